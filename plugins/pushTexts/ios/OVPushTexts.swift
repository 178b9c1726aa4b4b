import Foundation

/// Keeps the push texts of the active language pack where the native side can read them while
/// the app's script is not running: a notification service extension of the same app group, or
/// the app itself, words pushes in the user's language with them.
///
/// Stored in the app group's shared defaults (the group is named in Info.plist under
/// `OVPushTextsAppGroup`; the app's own defaults when there is none) under the key
/// `OVPushTexts`, as a dictionary of text key to text, with `language_code` the pack's language.
@objc(OVPushTexts)
final class OVPushTexts: NSObject {
  static let storageKey = "OVPushTexts"
  static let appGroupInfoKey = "OVPushTextsAppGroup"

  static func sharedDefaults() -> UserDefaults {
    if let group = Bundle.main.object(forInfoDictionaryKey: appGroupInfoKey) as? String,
       !group.isEmpty,
       let defaults = UserDefaults(suiteName: group) {
      return defaults
    }
    return UserDefaults.standard
  }

  /// Nothing here touches UIKit, so the module may start off the main queue.
  @objc static func requiresMainQueueSetup() -> Bool {
    return false
  }

  /// Replaces the stored texts with those of the JSON object; anything else keeps the texts of the
  /// last pack, since pushes are better worded in an older pack than not at all.
  @objc(setPushTexts:)
  func setPushTexts(_ json: String) {
    guard let data = json.data(using: .utf8),
          let map = (try? JSONSerialization.jsonObject(with: data)) as? [String: Any] else {
      NSLog("OVPushTexts: the push texts are not a JSON object and were not stored")
      return
    }
    // Only texts can word a push; other values are dropped.
    let texts = map.compactMapValues { $0 as? String }
    OVPushTexts.sharedDefaults().set(texts, forKey: OVPushTexts.storageKey)
  }
}

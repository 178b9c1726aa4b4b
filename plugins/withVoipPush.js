// iOS VoIP pushes (react-native-voip-push-notification) and the system call they become
// (react-native-callkeep). Neither library ships a config plugin. iOS ends an app that does not
// report each VoIP push to CallKit before the push handler returns, and stops sending it VoIP
// pushes after repeated misses, so the report is made natively rather than from the app script.
const { withIosPushLibrary } = require('./iosAppDelegate');

const TAG = 'orvessa-voip-push';

// The same set-up the app script passes to the bridge; a set-up made natively wins over the
// script's, and a push that starts the app arrives before the script runs.
const CALLKIT_OPTIONS = {
  appName: 'Orvessa',
  supportsVideo: true,
  maximumCallGroups: '1',
  maximumCallsPerCallGroup: '1',
  includesCallsInRecents: false,
};

const BRIDGING_HEADERS = [
  '<RNCallKeep/RNCallKeep.h>',
  '<RNVoipPushNotification/RNVoipPushNotificationManager.h>',
];

function swiftLiteral(value) {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  return JSON.stringify(String(value));
}

function callKitSetup(options) {
  const entries = Object.entries(options).map(
    ([key, value]) => `      ${JSON.stringify(key)}: ${swiftLiteral(value)},`,
  );
  return ['    RNCallKeep.setup([', ...entries, '    ])'].join('\n');
}

const launch = `${callKitSetup(CALLKIT_OPTIONS)}
    // Registers for VoIP pushes now: a push that starts the app is delivered only once registered.
    RNVoipPushNotificationManager.voipRegistration()`;

const extensions = `extension AppDelegate: PKPushRegistryDelegate {
  public func pushRegistry(
    _ registry: PKPushRegistry,
    didUpdate pushCredentials: PKPushCredentials,
    for type: PKPushType
  ) {
    RNVoipPushNotificationManager.didUpdate(pushCredentials, forType: type.rawValue)
  }

  public func pushRegistry(_ registry: PKPushRegistry, didInvalidatePushTokenFor type: PKPushType) {
    // The next registration brings a new token; the app sends it with its device record.
  }

  public func pushRegistry(
    _ registry: PKPushRegistry,
    didReceiveIncomingPushWith payload: PKPushPayload,
    for type: PKPushType,
    completion: @escaping () -> Void
  ) {
    let call = OrvessaVoipCall(push: payload.dictionaryPayload)
    RNVoipPushNotificationManager.didReceiveIncomingPush(with: payload, forType: type.rawValue)
    // Reported before this returns; the bridge calls completion once CallKit has the call.
    RNCallKeep.reportNewIncomingCall(
      call.uuid,
      handle: call.handle,
      handleType: "generic",
      hasVideo: true,
      localizedCallerName: call.callerName,
      supportsHolding: false,
      supportsDTMF: false,
      supportsGrouping: false,
      supportsUngrouping: false,
      fromPushKit: true,
      payload: call.payload,
      withCompletionHandler: {
        if !call.isUsable {
          // iOS needs every VoIP push reported; one without a call id cannot be answered.
          RNCallKeep.endCall(withUUID: call.uuid, reason: 1)
        }
        completion()
      })
  }
}

/// The call a VoIP push announces. The push carries the record of the app's other pushes: its type
/// and its data (JSON text or a dictionary) with call_id, notification_id and name; each is also
/// read from the top level of the push. The system call's id is the call id, which the app script
/// uses to answer, reject and end it.
struct OrvessaVoipCall {
  let uuid: String
  let handle: String
  let callerName: String
  let payload: [String: Any]
  let isUsable: Bool

  init(push: [AnyHashable: Any]) {
    var data: [String: Any] = [:]
    if let record = push["data"] as? [String: Any] {
      data = record
    } else if let raw = push["data"] as? String, let json = raw.data(using: .utf8),
      let record = (try? JSONSerialization.jsonObject(with: json)) as? [String: Any]
    {
      data = record
    }
    func field(_ key: String) -> String? {
      for value in [data[key], push[key]] {
        if let string = value as? String, !string.isEmpty { return string }
        if let number = value as? NSNumber { return number.stringValue }
      }
      return nil
    }
    let callId = field("call_id") ?? field("uuid")
    let usable = callId.flatMap { UUID(uuidString: $0) } != nil
    isUsable = usable
    uuid = usable ? callId! : UUID().uuidString
    handle = field("notification_id") ?? ""
    callerName = field("name") ?? "Orvessa"
    var payload = data
    payload["notification_type"] = field("notification_type") ?? field("type") ?? ""
    self.payload = payload
  }
}`;

function withVoipPush(config) {
  return withIosPushLibrary(config, {
    tag: TAG,
    backgroundMode: 'voip',
    headers: BRIDGING_HEADERS,
    appDelegate: {
      imports: 'import PushKit',
      launch,
      extensions,
    },
  });
}

module.exports = withVoipPush;
module.exports.CALLKIT_OPTIONS = CALLKIT_OPTIONS;

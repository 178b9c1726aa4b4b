// APNs registration and remote notifications for @react-native-community/push-notification-ios,
// which ships no config plugin: without these callbacks the module's register, registration error,
// notification and local-notification listeners never fire.
const { withIosPushLibrary } = require('./iosAppDelegate');

const TAG = 'orvessa-push-notification-ios';

const BRIDGING_HEADERS = ['<RNCPushNotificationIOS/RNCPushNotificationIOS.h>'];

// Set before launching ends: the notification libraries that install themselves afterwards keep
// this delegate and hand it the notifications that are not theirs.
const launch = '    UNUserNotificationCenter.current().delegate = self';

const members = `  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
    RNCPushNotificationIOS.didRegisterForRemoteNotifications(withDeviceToken: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didFailToRegisterForRemoteNotificationsWithError error: Error
  ) {
    super.application(application, didFailToRegisterForRemoteNotificationsWithError: error)
    RNCPushNotificationIOS.didFailToRegisterForRemoteNotificationsWithError(error)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    // Not passed on to Expo's subscribers: none of the app's modules takes remote notifications.
    // iOS allows about 30 seconds. The app script does not finish these notifications itself,
    // so they are finished for it before then; whichever comes first finishes once.
    var finished = false
    let finish: (UIBackgroundFetchResult) -> Void = { result in
      DispatchQueue.main.async {
        if finished { return }
        finished = true
        completionHandler(result)
      }
    }
    DispatchQueue.main.asyncAfter(deadline: .now() + 25) { finish(.newData) }
    RNCPushNotificationIOS.didReceiveRemoteNotification(userInfo, fetchCompletionHandler: finish)
  }
`;

const extensions = `extension AppDelegate: UNUserNotificationCenterDelegate {
  // A tap on a notification; the module reports it as a local notification with userInteraction 1.
  public func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    RNCPushNotificationIOS.didReceive(response)
    completionHandler()
  }

  // Notifications that arrive while the app is open are shown too.
  public func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler([.banner, .list, .sound, .badge])
  }
}`;

function withPushNotificationIOS(config) {
  return withIosPushLibrary(config, {
    tag: TAG,
    backgroundMode: 'remote-notification',
    headers: BRIDGING_HEADERS,
    appDelegate: {
      imports: 'import UserNotifications',
      launch,
      members,
      extensions,
    },
  });
}

module.exports = withPushNotificationIOS;

// The app registers "SubscriberApp" itself (not Expo's "main"), so the native shells must start it.
// On Android the call notification's full-screen and press actions start the call-only root
// instead: Notifee hands the main activity the component to start, and without asking for it this
// activity would start the main root.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'SubscriberApp';
const CALL_ROOT = 'Incoming_Call';
const NOTIFEE_IMPORT = 'import io.invertase.notifee.NotifeeApiModule';

const LAUNCH_COMPONENT = `  override fun getMainComponentName(): String = launchComponent

  // The component Notifee's notification action launches, else the app's root; asked once.
  private val launchComponent: String by lazy { NotifeeApiModule.getMainComponent("${NAME}") }`;

// Only a ringing call shows over the lock screen and wakes it; the rest of the app, a pressed
// notice included, waits for the phone to be unlocked.
const LOCK_SCREEN = `    if (launchComponent == "${CALL_ROOT}" && Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      setShowWhenLocked(true)
      setTurnScreenOn(true)
    }
`;

function fail(what) {
  throw new Error(`withMainComponentName: the main activity has no ${what}.`);
}

/** The Kotlin main activity, starting the component Notifee names; running it again changes nothing. */
function askNotifeeForComponent(contents) {
  if (contents.includes('private val launchComponent')) return contents;
  let result = contents.replace(
    /^ {2}override fun getMainComponentName\(\)(?::\s*String)?\s*=\s*"[^"]*"$/m,
    LAUNCH_COMPONENT,
  );
  if (result === contents) fail('getMainComponentName to replace');
  const superCreate = /^ {4}super\.onCreate\([^)]*\)$/m;
  if (!superCreate.test(result)) fail('super.onCreate call');
  result = result.replace(superCreate, (line) => `${LOCK_SCREEN}${line}`);
  if (!/^import android\.os\.Build$/m.test(result)) {
    result = result.replace(/^(package [^\n]+\n)/, '$1\nimport android.os.Build\n');
  }
  return result.replace(/^(package [^\n]+\n)/, `$1\n${NOTIFEE_IMPORT}\n`);
}

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(
        `withMainComponentName writes Kotlin; this activity is ${mod.modResults.language}.`,
      );
    }
    mod.modResults.contents = askNotifeeForComponent(mod.modResults.contents);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"|moduleName:\s*"main"/g,
      (match) => match.replace('"main"', `"${NAME}"`),
    );
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.askNotifeeForComponent = askNotifeeForComponent;

// The app registers "SubscriberApp" itself (not Expo's "main"), so the native shells must start it.
// On Android the call notification's full-screen and press actions start the call-only root
// instead: Notifee hands the main activity the component to start, and without it this activity
// would start the main root.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'SubscriberApp';
const NOTIFEE_IMPORT = 'import io.invertase.notifee.NotifeeApiModule';

/** The Kotlin main activity answering Notifee's launch component, else the app's root. */
function askNotifeeForComponent(contents) {
  const answer = `getMainComponentName(): String = NotifeeApiModule.getMainComponent("${NAME}")`;
  const replaced = contents.replace(
    /getMainComponentName\(\)(?::\s*String)?\s*=\s*(?:"[^"]*"|NotifeeApiModule\.getMainComponent\("[^"]*"\))/,
    answer,
  );
  if (!replaced.includes(answer)) {
    throw new Error('withMainComponentName: the main activity has no getMainComponentName to set.');
  }
  if (replaced.includes(NOTIFEE_IMPORT)) return replaced;
  return replaced.replace(/^(package [^\n]+\n)/, `$1\n${NOTIFEE_IMPORT}\n`);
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

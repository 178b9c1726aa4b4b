// The app registers "SubscriberApp" itself (not Expo's "main"), so the native shells must start it.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'SubscriberApp';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"main"/,
      `getMainComponentName()$1 = "${NAME}"`,
    );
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

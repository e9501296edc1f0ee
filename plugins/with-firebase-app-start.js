// Starts the default Firebase app when the iOS app launches. Firebase's own config plugin (26.x)
// looks for an AppDelegate line that the scene-based AppDelegate of Expo SDK 58 no longer has,
// warns and leaves Firebase unstarted; its next major version, which knows the new AppDelegate,
// is not served for every Firebase module this app uses. Listed after Firebase's plugin, this one
// runs first: Firebase's plugin then finds the call in place and adds only its import.
/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins with require */
const fs = require('node:fs');
const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const pluginName = 'with-firebase-app-start';
const configureCall = 'FirebaseApp.configure()';
const launchReturn =
  /^([ \t]*)return\s+super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:\s*launchOptions\s*\)/m;

/** The Swift AppDelegate with Firebase started before the launch returns; unchanged when it is. */
function withFirebaseConfigure(contents) {
  if (contents.includes(configureCall)) return contents;
  const launch = launchReturn.exec(contents);
  if (launch === null) {
    throw new Error(`${pluginName}: the AppDelegate has no launch to start Firebase in`);
  }
  let result = `${contents.slice(0, launch.index)}${launch[1]}${configureCall}\n${contents.slice(launch.index)}`;
  if (!/^[ \t]*import\s+FirebaseCore[ \t]*$/m.test(result))
    result = `import FirebaseCore\n${result}`;
  return result;
}

function withFirebaseAppStart(config) {
  // On the file itself, as Firebase's plugin works, so that the two run in a known order.
  return withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const appDelegate = IOSConfig.Paths.getAppDelegate(modConfig.modRequest.projectRoot);
      if (appDelegate.language !== 'swift') {
        throw new Error(`${pluginName}: expected a Swift AppDelegate`);
      }
      await fs.promises.writeFile(appDelegate.path, withFirebaseConfigure(appDelegate.contents));
      return modConfig;
    },
  ]);
}

module.exports = withFirebaseAppStart;
module.exports.withFirebaseConfigure = withFirebaseConfigure;

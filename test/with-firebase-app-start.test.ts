import plugin from '../plugins/with-firebase-app-start';

// The launch of the scene-based AppDelegate that `npx expo prebuild` writes for SDK 58.
const appDelegate = [
  'internal import Expo',
  'import React',
  '',
  'class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {',
  '  public override func application(',
  '    _ application: UIApplication,',
  '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
  '  ) -> Bool {',
  '    reactNativeFactory = factory',
  '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
  '  }',
  '}',
  '',
].join('\n');

describe('starting Firebase in the iOS app', () => {
  it('starts it once before the launch returns, importing it', () => {
    const started = plugin.withFirebaseConfigure(appDelegate);
    const lines = started.split('\n');
    expect(lines[0]).toBe('import FirebaseCore');
    const call = lines.indexOf('    FirebaseApp.configure()');
    expect(lines[call + 1]).toBe(
      '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    );
    expect(plugin.withFirebaseConfigure(started)).toBe(started);
  });

  it('keeps an import already there', () => {
    const started = plugin.withFirebaseConfigure(`import FirebaseCore\n${appDelegate}`);
    expect(started.match(/import FirebaseCore/g)).toHaveLength(1);
  });

  it('fails the build rather than leave Firebase unstarted', () => {
    expect(() => plugin.withFirebaseConfigure('class AppDelegate {}')).toThrow(
      'the AppDelegate has no launch to start Firebase in',
    );
  });
});

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import plist, { type PlistObject } from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { releasePermissions } from './androidPermissions';
import { appLinkFilters, associatedDomains } from './appLinkSettings';
import { generated, infoPlist, releaseConfig, runExpoTool } from './scratchProject';

jest.setTimeout(240_000);

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    pattern.test(file),
  );
}

describe('the generated Android project', () => {
  const manifestOf = (variant: string) =>
    AndroidConfig.Manifest.readAndroidManifestAsync(
      generated('android/app/src', variant, 'AndroidManifest.xml'),
    );

  async function mainApplication() {
    const application = (await manifestOf('main')).manifest.application?.[0];
    if (application === undefined) throw new Error('the main manifest has no <application>');
    return application;
  }

  async function strings(): Promise<Record<string, string>> {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: generated('android/app/src/main/res/values/strings.xml'),
    });
    return AndroidConfig.Resources.getResourceItemsAsObject(xml.resources.string ?? []) ?? {};
  }

  it('labels the app Kelvo37 in the launcher and recent apps', async () => {
    const application = await mainApplication();
    const names = await strings();
    const labels = [application, ...(application.activity ?? [])]
      .map((element) => element.$['android:label'])
      .filter((label) => label !== undefined)
      .map((label) =>
        label.startsWith('@string/') ? names[label.slice('@string/'.length)] : label,
      );
    expect(names.app_name).toBe('Kelvo37');
    expect(new Set(labels)).toEqual(new Set(['Kelvo37']));
  });

  it('keeps the web view cookies, which hold the trading session, out of backups and transfers', async () => {
    const application = await mainApplication();
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:fullBackupContent']).toBe('false');
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = readFileSync(
      generated('android/app/src/main/res/xml/data_extraction_rules.xml'),
      'utf8',
    );
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect([kind, section.match(/<exclude domain="(\w+)"/g)?.length]).toEqual([kind, 5]);
      expect(section).not.toContain('<include');
    }
  });

  it('lays pages out left to right on a device set to a right-to-left language', async () => {
    expect((await mainApplication()).$['android:supportsRtl']).not.toBe('true');
  });

  it('stays light whatever the device dark mode', async () => {
    expect((await strings()).expo_system_ui_user_interface_style).toBe('light');
  });

  it('allows no cleartext traffic beyond the platform default in a release', async () => {
    const application = await mainApplication();
    expect(application.$['android:usesCleartextTraffic']).not.toBe('true');
    expect(application.$['android:networkSecurityConfig']).toBeUndefined();
  });

  // The template lets debug variants reach the development server over plain http.
  it('opens cleartext traffic in debug variants only', async () => {
    const variants = readdirSync(generated('android/app/src')).filter((variant) =>
      existsSync(generated('android/app/src', variant, 'AndroidManifest.xml')),
    );
    const cleartextVariants: string[] = [];
    for (const variant of variants) {
      const application = (await manifestOf(variant)).manifest.application?.[0];
      if (application?.$['android:usesCleartextTraffic'] === 'true')
        cleartextVariants.push(variant);
    }
    expect(variants).toContain('main');
    expect(cleartextVariants.filter((variant) => !variant.startsWith('debug'))).toEqual([]);
  });

  it('gives each activity a task of its own, which no other app’s activity can join', async () => {
    const activities = (await mainApplication()).activity ?? [];
    expect(activities.length).toBeGreaterThan(0);
    expect(activities.map((activity) => activity.$['android:taskAffinity'])).toEqual(
      activities.map(() => ''),
    );
  });

  // A recreated activity would start the page over from the home address and lose a half-filled
  // form; the template already keeps it across rotation, window size and dark mode.
  it('keeps the activity across font size, display size, bold text and language changes', async () => {
    const activity = (await mainApplication()).activity?.find(
      (element) => element.$['android:name'] === '.MainActivity',
    );
    const handled = new Set(activity?.$['android:configChanges']?.split('|'));
    const settings = ['fontScale', 'density', 'fontWeightAdjustment', 'locale', 'layoutDirection'];
    const template = ['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout', 'uiMode'];
    expect([...settings, ...template].filter((change) => !handled.has(change))).toEqual([]);
  });

  // With the activity kept, the texts follow a new font size only through this relayout path
  // (ReactHostImpl.onConfigurationChanged and ReactSurfaceImpl.getFontScale both check the flag).
  it("builds on React Native's relayout after a font size change", () => {
    const defaults = readFileSync(
      path.resolve(
        __dirname,
        '../../node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react',
        'internal/featureflags/ReactNativeFeatureFlagsDefaults.kt',
      ),
      'utf8',
    );
    expect(defaults).toMatch(/fun enableFontScaleChangesUpdatingLayout\(\): Boolean = true/);
  });

  it('draws dark status and navigation bar icons over the white app', async () => {
    const styles = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: generated('android/app/src/main/res/values/styles.xml'),
    });
    const theme = (name: string) => AndroidConfig.Styles.getStylesGroupAsObject(styles, { name });
    // The activity starts in the splash theme, which hands over to the app's own.
    expect(theme('Theme.App.SplashScreen')?.postSplashScreenTheme).toBe('@style/AppTheme');
    expect(theme('AppTheme')).toMatchObject({
      'android:windowLightStatusBar': 'true',
      'android:windowLightNavigationBar': 'true',
    });
    // A night variant of the theme could give white icons back on a device in dark mode.
    expect(existsSync(generated('android/app/src/main/res/values-night/styles.xml'))).toBe(false);
  });

  it('asks for network access and state alone, libraries included', async () => {
    expect(await releasePermissions(generated())).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
    const storage = (await manifestOf('main')).manifest['uses-permission']?.filter(
      (permission) => permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // The merger drops expo-file-system's declaration only for a removal in the app's manifest.
    expect(storage?.map((permission) => permission.$)).toEqual([
      { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'tools:node': 'remove' },
    ]);
  });

  it('opens verified links to the site, and only to it, in its one activity', async () => {
    const application = await mainApplication();
    expect(application.activity?.map((activity) => activity.$['android:name'])).toEqual([
      '.MainActivity',
    ]);
    // The exact form Android 12 and later verify: VIEW, BROWSABLE and DEFAULT, scheme and host.
    expect(appLinkFilters(application)).toEqual([
      {
        autoVerify: 'true',
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ 'android:scheme': 'https', 'android:host': 'trade.example.com' }],
      },
    ]);
    // A later link reaches the running activity (onNewIntent) rather than a second one.
    expect(application.activity?.[0]?.$['android:launchMode']).toBe('singleTask');
  });

  // After the process was ended, Recents starts the activity with the task's first intent, whose
  // link IntentModule.getInitialURL would hand the page again. Cleared before anything of React
  // Native or Expo reads it.
  it('starts at home, not at the first link, when the activity comes from Recents', () => {
    const activity = readFileSync(
      generated('android/app/src/main/java/com/kelvo37/app/MainActivity.kt'),
      'utf8',
    );
    const onCreate = /override fun onCreate\([^)]*\) \{([\s\S]*?)\n  \}/.exec(activity)?.[1] ?? '';
    const statements = onCreate
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('//'));
    expect(statements.slice(0, 5)).toEqual([
      'SplashScreenManager.registerOnActivity(this)',
      'if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) {',
      'intent.data = null',
      '}',
      'super.onCreate(null)',
    ]);
  });

  // Activity.setRecentsScreenshotEnabled exists from API 33; FLAG_SECURE would also block the
  // person's own screenshots.
  it('hides the account from the recent apps screen on Android 13 and later only', () => {
    const activity = readFileSync(
      generated('android/app/src/main/java/com/kelvo37/app/MainActivity.kt'),
      'utf8',
    );
    expect(activity).toMatch(
      /super\.onCreate\(null\)\n.*\n\s*if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\n\s*setRecentsScreenshotEnabled\(false\)\n\s*\}/,
    );
    const sources = filesUnder(generated('android'), /\.(kt|java)$/).map((file) =>
      readFileSync(generated('android', file), 'utf8'),
    );
    expect(sources.filter((source) => source.includes('FLAG_SECURE'))).toEqual([]);
  });

  // Any page or app could bring the app forward with a scheme of its own; the development
  // client's would make a build load any bundle a link names. Links come as App Links alone.
  it('takes links of no scheme but https in a release', async () => {
    const schemes = ((await mainApplication()).activity ?? []).flatMap((activity) =>
      (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme']),
      ),
    );
    expect(schemes).toEqual(['https']);
  });

  // RNCWebViewModuleImpl.startPhotoPickerIntent starts a `capture` input's camera intent only when
  // resolveActivity finds a camera app, which Android 11 and later hide without these queries.
  it('can find the camera app for an upload that asks for a photo or video', async () => {
    const { manifest } = (await manifestOf('main')) as unknown as {
      manifest: { queries?: { intent?: { action?: { $: Record<string, string> }[] }[] }[] };
    };
    const actions = (manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.action ?? []).map((action) => action.$['android:name']),
      ),
    );
    expect(actions).toEqual(
      expect.arrayContaining([
        'android.media.action.IMAGE_CAPTURE',
        'android.media.action.VIDEO_CAPTURE',
      ]),
    );
  });

  it('leaves web contents debugging to the web view library', () => {
    const sources = filesUnder(generated('android'), /\.(kt|java)$/).map((file) =>
      readFileSync(generated('android', file), 'utf8'),
    );
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((source) => source.includes('setWebContentsDebuggingEnabled'))).toEqual(
      [],
    );
  });
});

describe('the generated iOS project', () => {
  function appFolder(): string {
    const folders = readdirSync(generated('ios')).filter((entry) =>
      existsSync(generated('ios', entry, 'Info.plist')),
    );
    expect(folders).toHaveLength(1);
    return folders[0] ?? '';
  }

  const infoPlist = () =>
    plist.parse(readFileSync(generated('ios', appFolder(), 'Info.plist'), 'utf8')) as PlistObject;

  it('shows the name Kelvo37 under the icon', () => {
    expect(infoPlist().CFBundleDisplayName).toBe('Kelvo37');
  });

  it('stays light whatever the device dark mode', () => {
    expect(infoPlist().UIUserInterfaceStyle).toBe('Light');
  });

  it('is localised for English (United States) only', () => {
    const info = infoPlist();
    expect(info.CFBundleDevelopmentRegion).toBe('en-US');
    expect(info.CFBundleLocalizations).toEqual(['en']);
    const languageFolders = filesUnder(generated('ios'), /\.lproj$/).map((folder) =>
      path.basename(folder, '.lproj'),
    );
    const pbxproj = readFileSync(
      generated('ios', `${appFolder()}.xcodeproj`, 'project.pbxproj'),
      'utf8',
    );
    const knownRegions = (/knownRegions = \(([^)]*)\)/.exec(pbxproj)?.[1] ?? '')
      .split(',')
      .map((region) => region.trim())
      .filter(Boolean);
    expect(knownRegions).toContain('en');
    expect(
      [...languageFolders, ...knownRegions].filter((region) => !['en', 'Base'].includes(region)),
    ).toEqual([]);
  });

  // Without view-controller-based appearance, this one setting holds for every screen.
  it('draws dark status bar text over the white app', () => {
    const info = infoPlist();
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(false);
  });

  it('makes no arbitrary-loads exception to App Transport Security', () => {
    const transportSecurity = (infoPlist().NSAppTransportSecurity ?? {}) as PlistObject;
    const arbitraryLoads = Object.keys(transportSecurity).filter(
      (key) => key.startsWith('NSAllowsArbitraryLoads') && transportSecurity[key] === true,
    );
    expect(arbitraryLoads).toEqual([]);
    expect(transportSecurity.NSExceptionDomains).toBeUndefined();
  });

  // Without its text the system ends the app as the person reaches the feature: WKWebView's file
  // picker offers to take a photo or video, an image's long-press menu offers to save it to Photos.
  it.each([
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('says why it would use what %s covers, in words about this app', (key) => {
    expect(infoPlist()[key]).toMatch(/^Kelvo37 /);
  });

  // Prebuild registers the bundle identifier as a scheme, which any page or app could open the
  // app with; links to the site come as universal links alone.
  it('registers no URL scheme and no local network access in a release', () => {
    const info = infoPlist();
    expect(info.CFBundleURLTypes).toBeUndefined();
    expect(info.NSBonjourServices).toBeUndefined();
    expect(info.NSLocalNetworkUsageDescription).toBeUndefined();
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('opens universal links to the site', () => {
    expect(associatedDomains(generated('ios', appFolder()))).toEqual([
      'applinks:trade.example.com',
    ]);
  });

  // modules/kelvo37-device: the session's folders out of backups, marked at every start, and the
  // app switcher's cover.
  it("links the app's own module into the iOS build, and nothing of it into Android's", async () => {
    const pods = async (platform: string) => {
      const result = await runExpoTool(generated(), 'autolinking', [
        'resolve',
        '--json',
        '--platform',
        platform,
      ]);
      const { modules } = JSON.parse(result.stdout) as {
        modules: { packageName: string; pods?: { podName: string }[] }[];
      };
      return modules
        .filter((module) => module.packageName === 'kelvo37-device')
        .map((module) => module.pods?.map((pod) => pod.podName));
    };
    expect({ android: await pods('android'), apple: await pods('apple') }).toEqual({
      android: [],
      apple: [['Kelvo37Device']],
    });
    // The Podfile installs what autolinking finds, and the pod builds every file of the module.
    expect(readFileSync(generated('ios/Podfile'), 'utf8')).toMatch(/^\s*use_expo_modules!/m);
    const pod = generated('modules/kelvo37-device/ios');
    const podspec = readFileSync(path.join(pod, 'Kelvo37Device.podspec'), 'utf8');
    expect(podspec).toMatch(/^\s*s\.source_files = '\*\.\{h,m\}'$/m);
    expect(readdirSync(pod).filter((file) => /\.m$/.test(file))).toEqual([
      'Kelvo37BackupExclusion.m',
      'Kelvo37Cover.m',
      'Kelvo37Lock.m',
    ]);
  });

  it('leaves the web inspector to the web view library', () => {
    const sources = filesUnder(generated('ios'), /\.(swift|mm?|h)$/).map((file) =>
      readFileSync(generated('ios', file), 'utf8'),
    );
    expect(sources.length).toBeGreaterThan(0);
    expect(sources.filter((source) => /\binspectable\b/.test(source))).toEqual([]);
  });
});

describe('the version', () => {
  it('comes from the app configuration on both platforms', async () => {
    const config = await releaseConfig(generated());
    const gradle = readFileSync(generated('android/app/build.gradle'), 'utf8');
    const info = infoPlist(generated());
    expect({
      versionName: /versionName "([^"]*)"/.exec(gradle)?.[1],
      versionCode: /versionCode (\d+)/.exec(gradle)?.[1],
      shortVersion: info.CFBundleShortVersionString,
      bundleVersion: info.CFBundleVersion,
    }).toEqual({
      versionName: config.version,
      versionCode: String(config.android?.versionCode),
      shortVersion: config.version,
      bundleVersion: config.ios?.buildNumber,
    });
  });
});

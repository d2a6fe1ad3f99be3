import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  History,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

import { withAppLinks } from './config/appLinks';
import { appLockFor, withAppLock } from './config/appLock';
import { homeAddressFor } from './config/homeAddress';
import { hostForCommand } from './config/hostForCommand';
import { siteDataFor } from './config/siteData';
import { nativeSplashImage, splashGeometry } from './src/screens/splashGeometry';

const LOGO = './assets/images/kelvo_logo.jpeg';

// The one place for the app's version, read by EAS and by local Gradle and Xcode builds alike.
// VERSION is what the stores and the phone's settings show. BUILD numbers each build sent to a
// store (Android's versionCode, iOS's buildNumber): raise it for every upload, a new VERSION
// included, and never lower it.
const VERSION = '1.0.0';
const BUILD = 1;

// A task of its own: with the default affinity (the package name), another app's activity that
// claims the same affinity can slip into the app's task and show over it (task hijacking, in
// OWASP MASTG), where the person takes it for the app holding their sign-in.
const withOwnTask: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const activity of mod.modResults.manifest.application?.[0]?.activity ?? [])
      activity.$['android:taskAffinity'] = '';
    return mod;
  });

// The app ships English texts only, so its layout stays left-to-right on any device language.
const withLeftToRightOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:supportsRtl'] = 'false';
    return mod;
  });

// The web view's cookies hold the user's trading session. `allowBackup` alone stops only cloud
// backups on Android 12 and later; these rules also keep device-to-device transfers from copying
// anything off the phone.
const EXCLUDED_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = (section: string) => [
  `  <${section}>`,
  ...EXCLUDED_DOMAINS.map((d) => `    <exclude domain="${d}" />`),
  `  </${section}>`,
];
const EXTRACTION_RULES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...excludeAll('cloud-backup'),
  ...excludeAll('device-transfer'),
  '</data-extraction-rules>',
  '',
].join('\n');

const withNoDataExtraction: ConfigPlugin = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (mod) => {
      const application = mod.modResults.manifest.application?.[0];
      if (application) {
        application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
        application.$['android:fullBackupContent'] = 'false';
      }
      return mod;
    }),
    [
      'android',
      (mod) => {
        const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, 'data_extraction_rules.xml'), EXTRACTION_RULES);
        return mod;
      },
    ],
  );

// expo-file-system's library manifest asks for shared storage up to Android 12L, which the app
// never writes: downloads go to its own cache and out through the share sheet, and the web view's
// camera captures to its cache too (RNCWebViewModuleImpl, patched). react-native-webview's
// DownloadManager path, the one that needed it, never runs while the app sets onFileDownload.
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const withoutSharedStorage: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (p) => p.$['android:name'] !== STORAGE,
    );
    manifest['uses-permission'] = [
      ...others,
      { $: { 'android:name': STORAGE, 'tools:node': 'remove' } },
    ];
    return mod;
  });

// A file input with `capture` hands RNCWebViewModuleImpl.startPhotoPickerIntent the camera intent
// alone, which it starts only if resolveActivity finds a camera app; from Android 11 that needs
// these queries. Without `capture` the system's chooser offers the camera app itself. The camera
// app takes the photo, so the app needs no camera permission (it declares none, and the library's
// needsCameraPermission then offers the camera).
const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];
const withCameraAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: { action?: { $: { 'android:name': string } }[] }[] }[];
    };
    const intents = CAPTURE_ACTIONS.map((name) => ({ action: [{ $: { 'android:name': name } }] }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });

// The app's own manifest, for the linked native code that ships none; `pod install` adds the
// reasons of every pod that ships its own, React Native's included. react-native-webview's iOS
// dialogs (patch 001) time the gap between a page's dialogs with systemUptime. expo-sharing's
// share-into code, linked in though the app receives no shares, reads defaults and file dates:
// the app has no app group, so only its own.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      // Time elapsed between events within the app.
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      // Information only the app itself reads and writes.
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      // Files inside the app's own container.
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
  ],
} satisfies NonNullable<ExpoConfig['ios']>['privacyManifests'];

// Development builds only: the development client, its exp+kelvo37 scheme (which, in such a build,
// loads any bundle a link names) and the local network it finds the development server on. A
// plain `expo prebuild` and EAS's preview and production profiles leave it unset.
const DEVELOPMENT_BUILD = process.env.KELVO37_DEVELOPMENT_BUILD === '1';

// Prebuild applies these two by itself for an installed package (@expo/prebuild-config's
// withLegacyExpoPlugins); both are createRunOncePlugin plugins, which skip a name already in the
// history. Their native code stays linked but idle outside development builds: expo-dev-launcher
// builds its disableInRelease stubs on Android and is a debug-only pod on iOS.
const withoutDevelopmentClient: ConfigPlugin = (config) =>
  ['expo-dev-client', 'expo-dev-launcher'].reduce(
    (marked, name) => History.addHistoryItem(marked, { name }),
    config,
  );

// Off unless the site's operator sets it: docs/host.md.
const APP_LOCK = appLockFor(process.env.KELVO37_APP_LOCK);

const appConfig = ({ config }: ConfigContext): ExpoConfig => {
  const homeAddress = homeAddressFor(hostForCommand(process.env, process.argv));
  return withAppLock(
    withNoDataExtraction(
      withLeftToRightOnly({
        ...config,
        name: 'Kelvo37',
        slug: 'kelvo37',
        version: VERSION,
        orientation: 'default',
        icon: LOGO,
        userInterfaceStyle: 'light',
        ios: {
          bundleIdentifier: 'com.kelvo37.app',
          buildNumber: String(BUILD),
          supportsTablet: true,
          // Only the system's own TLS and the web view's HTTPS: exempt, so uploads need not ask.
          config: { usesNonExemptEncryption: false },
          privacyManifests: PRIVACY_MANIFEST,
          infoPlist: {
            CFBundleDevelopmentRegion: 'en-US',
            CFBundleLocalizations: ['en'],
            CFBundleAllowMixedLocalizations: false,
            // The system ends an app that reaches these without saying why: WKWebView's file picker
            // offers to take a photo or video, and an image's long-press menu and the share sheet
            // offer to save it to Photos. Pages' own camera and microphone requests stay denied.
            NSCameraUsageDescription:
              'Kelvo37 uses the camera when you take a photo or video to upload to your account, such as a picture of your identity document.',
            NSMicrophoneUsageDescription:
              'Kelvo37 records sound only when you film a video to upload to your account.',
            NSPhotoLibraryAddUsageDescription:
              'Kelvo37 saves an image to your photo library when you ask it to, such as a deposit QR code or a picture you downloaded.',
            // Replaces the template's, whose NSAllowsLocalNetworking would let plain http reach
            // local addresses in a release.
            NSAppTransportSecurity: {
              NSAllowsArbitraryLoads: false,
              ...(DEVELOPMENT_BUILD && { NSAllowsLocalNetworking: true }),
            },
          },
        },
        android: {
          package: 'com.kelvo37.app',
          versionCode: BUILD,
          adaptiveIcon: { foregroundImage: LOGO, backgroundColor: '#FFFFFF' },
          allowBackup: false,
          permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
          blockedPermissions: [
            'android.permission.CAMERA',
            'android.permission.RECORD_AUDIO',
            'android.permission.ACCESS_FINE_LOCATION',
            'android.permission.ACCESS_COARSE_LOCATION',
            'android.permission.READ_EXTERNAL_STORAGE',
            'android.permission.SYSTEM_ALERT_WINDOW',
            'android.permission.VIBRATE',
            // NetInfo asks for it only to describe the Wi-Fi network, which the app never reads.
            'android.permission.ACCESS_WIFI_STATE',
          ],
        },
        web: {
          name: 'Kelvo37',
          shortName: 'Kelvo37',
          lang: 'en-US',
          backgroundColor: '#FFFFFF',
          output: 'single',
        },
        plugins: [
          'expo-system-ui',
          // Dark icons over the white page and splash: the light theme sets neither bar's, and white
          // icons are what Android draws then.
          ['expo-status-bar', { style: 'dark' }],
          ['expo-navigation-bar', { style: 'dark' }],
          ...(DEVELOPMENT_BUILD ? ['expo-dev-client'] : []),
          ['./config/noUrlSchemes', { developmentBuild: DEVELOPMENT_BUILD }],
          './config/keepActivityOnSettingsChange',
          './config/recentsWithoutScreenshot',
          './config/linkFollowedOnce',
          // Before expo-splash-screen, so that it runs after it: see the file.
          './config/splashInSafeArea',
          [
            // The card as the app's splash first draws it: scripts/splashAssets.mjs makes the image.
            'expo-splash-screen',
            {
              image: './assets/images/splash.png',
              imageWidth: nativeSplashImage.size,
              resizeMode: 'contain',
              backgroundColor: splashGeometry.background,
            },
          ],
        ],
        extra: {
          homeAddress,
          ...(APP_LOCK && { appLock: APP_LOCK }),
          // The site's hosts, worked out here so that the app ships no public suffix list for them.
          site: siteDataFor(homeAddress, process.env.KELVO37_SITE_HOSTS),
        },
      }),
    ),
    APP_LOCK,
  );
};

export default (context: ConfigContext): ExpoConfig =>
  withAppLinks(
    withOwnTask(
      withoutSharedStorage(
        withCameraAppQueries(
          DEVELOPMENT_BUILD ? appConfig(context) : withoutDevelopmentClient(appConfig(context)),
        ),
      ),
    ),
  );

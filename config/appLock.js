// @ts-check
// Plain CommonJS: Expo loads app.config.ts's own imports without compiling them.
const { History } = require('expo/config-plugins');

// A day: a longer wait would lock a phone put away for the night, and no later.
const LONGEST_WAIT = 86400;

// What the lock asks the phone for; the library's Android manifest declares both.
const BIOMETRIC_PERMISSIONS = [
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

const FACE_ID_USAGE =
  'Kelvo37 uses Face ID to unlock the app after it has been away, so that only you can open your account.';

/**
 * The app lock from the `KELVO37_APP_LOCK` build setting: the seconds the app may spend in the
 * background before it asks for the phone's biometrics or passcode on its return (0: every return).
 * Unset or empty, the lock is off.
 * @param {string | undefined} value
 * @returns {{ afterSeconds: number } | null}
 */
function appLockFor(value) {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  const seconds = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(seconds <= LONGEST_WAIT)) {
    throw new Error(
      `KELVO37_APP_LOCK must be the seconds in the background before the app locks, 0 to ${LONGEST_WAIT}, or empty for no lock; got ${JSON.stringify(value)}`,
    );
  }
  return { afterSeconds: seconds };
}

/**
 * With the lock on, expo-local-authentication's plugin gives Face ID its usage text and keeps the
 * library's biometric permissions; with it off, the build asks for neither. Prebuild applies the
 * plugin by itself for the installed package (withLegacyExpoPlugins), a createRunOncePlugin that
 * skips a name already in the history.
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ afterSeconds: number } | null} lock
 * @returns {import('expo/config').ExpoConfig}
 */
function withAppLock(config, lock) {
  if (lock !== null) {
    return {
      ...config,
      plugins: [
        ...(config.plugins ?? []),
        ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
      ],
    };
  }
  const blocked = config.android?.blockedPermissions ?? [];
  return History.addHistoryItem(
    {
      ...config,
      android: { ...config.android, blockedPermissions: [...blocked, ...BIOMETRIC_PERMISSIONS] },
    },
    { name: 'expo-local-authentication' },
  );
}

module.exports = { appLockFor, withAppLock };

import Constants from 'expo-constants';

/**
 * The home address, built from the KELVO37_HOST build setting by config/homeAddress.js and
 * embedded in the app's configuration. Empty when the configuration lacks it, which makes the
 * web view refuse to load it.
 */
export const homeAddress: string = String(Constants.expoConfig?.extra?.homeAddress ?? '');

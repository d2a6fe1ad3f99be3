import Constants from 'expo-constants';

/**
 * How the app names itself at the end of every user agent it sends, the web view's and the
 * downloads' alike, so that the site can tell its own app from a browser.
 */
export const applicationNameForUserAgent = `Kelvo37/${Constants.expoConfig?.version ?? '0'}`;

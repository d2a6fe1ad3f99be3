// @ts-check
// Plain CommonJS: Expo loads app.config.ts's own imports without compiling them.
const { isIPv4 } = require('node:net');

const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HTTPS_ORIGIN = /^https:\/\/(\[[^\]]*\]|[^/:]+)(?::(\d+))?\//;

/**
 * The host whose links open the app: Android's verified App Links and iOS's universal links.
 * Null for a home address no platform can associate with an app:
 * - plain http (the loopback demo site): both platforms fetch the site's file over https only;
 * - an IP address: Apple's entitlement names a fully qualified domain, and Android verifies the
 *   domains of its intent filters at https://domain.name/.well-known/assetlinks.json;
 * - a port other than https's own: Apple's entitlement format has none, and Android fetches the
 *   file from that documented location, on port 443, while the app takes only links on its port.
 * @param {string} homeAddress as config/homeAddress.js builds it
 * @returns {string | null}
 */
function appLinkHostFor(homeAddress) {
  const match = HTTPS_ORIGIN.exec(homeAddress);
  if (match === null) return null;
  const host = /** @type {string} */ (match[1]).toLowerCase();
  const port = match[2];
  if (host.startsWith('[') || isIPv4(host)) return null;
  if (port !== undefined && port !== '443') return null;
  return host;
}

/**
 * Android's App Link filter on the main activity, in the exact form Android 12 and later verify.
 * Written here rather than through `android.intentFilters`: prebuild's scheme mod adds a scheme
 * (a development build's exp+kelvo37) to every VIEW filter it finds, which would break the
 * verification, and the intent filter mod then drops what it added. This mod runs after both.
 * @type {import('expo/config-plugins').ConfigPlugin<string>}
 */
const withAndroidAppLink = (config, host) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const named = (/** @type {string} */ name) => ({ $: { 'android:name': name } });
    activity['intent-filter'] = [
      ...(activity['intent-filter'] ?? []),
      {
        $: { 'android:autoVerify': 'true' },
        action: [named('android.intent.action.VIEW')],
        category: [
          named('android.intent.category.BROWSABLE'),
          named('android.intent.category.DEFAULT'),
        ],
        data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
      },
    ];
    return mod;
  });

/**
 * Links to the site open the app at that page (docs/app-links.md): Android verifies the filter
 * against the site's assetlinks.json, iOS the domain against its apple-app-site-association.
 * For the host of the home address already in the configuration, when it can be associated.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withAppLinks = (config) => {
  const host = appLinkHostFor(String(config.extra?.homeAddress));
  if (host === null) return config;
  const ios = { ...config.ios, associatedDomains: [`applinks:${host}`] };
  return withAndroidAppLink({ ...config, ios }, host);
};

module.exports = { appLinkHostFor, withAppLinks };

// @ts-check
// A config plugin named by its path in app.config.ts; plain CommonJS, which Expo loads as it is.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// What the links to the site arrive by: App Links and universal links, which the site vouches for.
const WEB_SCHEMES = new Set(['http', 'https']);
const DEVELOPMENT_CLIENT = /^exp\+/;

/**
 * @param {string} scheme
 * @param {boolean} developmentBuild
 */
const kept = (scheme, developmentBuild) => developmentBuild && DEVELOPMENT_CLIENT.test(scheme);

/**
 * Any page or app can bring the app forward with a custom scheme, and with the development client's
 * it makes a development build load the bundle it names. Prebuild registers the bundle identifier
 * on iOS by itself (@expo/config-plugins' Scheme.js), the development client its `exp+` scheme.
 * This keeps only the development client's, and only in a development build. Prebuild's own
 * scheme plugins are added after the app's, so their changes are already there when this runs.
 * @type {import('expo/config-plugins').ConfigPlugin<{ developmentBuild?: boolean } | void>}
 */
const withNoUrlSchemes = (config, options) => {
  const developmentBuild = options?.developmentBuild === true;
  const withoutIosSchemes = withInfoPlist(config, (mod) => {
    const types = (mod.modResults.CFBundleURLTypes ?? [])
      .map((type) => ({
        ...type,
        CFBundleURLSchemes: type.CFBundleURLSchemes.filter((s) => kept(s, developmentBuild)),
      }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    if (types.length > 0) mod.modResults.CFBundleURLTypes = types;
    else delete mod.modResults.CFBundleURLTypes;
    return mod;
  });
  return withAndroidManifest(withoutIosSchemes, (mod) => {
    for (const activity of mod.modResults.manifest.application?.[0]?.activity ?? []) {
      const filters = activity['intent-filter'];
      if (filters === undefined) continue;
      activity['intent-filter'] = filters.flatMap((filter) => {
        if (filter.data === undefined) return [filter];
        const data = filter.data.filter((entry) => {
          const scheme = entry.$['android:scheme'];
          return scheme === undefined || WEB_SCHEMES.has(scheme) || kept(scheme, developmentBuild);
        });
        // A filter whose every scheme went would match any VIEW intent without a scheme.
        return data.some((entry) => entry.$['android:scheme'] !== undefined)
          ? [{ ...filter, data }]
          : [];
      });
    }
    return mod;
  });
};

module.exports = withNoUrlSchemes;

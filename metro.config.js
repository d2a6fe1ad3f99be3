const { getDefaultConfig } = require('expo/metro-config');

const { servingPageAssets } = require('./config/pageAssets');

const config = getDefaultConfig(__dirname);

// The home address and the site's hosts are written into the bundle while Metro transforms it, and
// Metro's cache does not key on the app's configuration: without this an export for one host could
// ship the last one's.
config.cacheVersion = ['KELVO37_HOST', 'KELVO37_SITE_HOSTS']
  .map((name) => `${name}=${process.env[name] ?? ''}`)
  .join(' ');

// The page's own splash names its logo by the export's address, which Metro does not serve.
config.server.enhanceMiddleware = servingPageAssets(__dirname);

module.exports = config;

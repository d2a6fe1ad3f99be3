const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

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

// Paper's modules take a few colours from its Material Design 2 palette, whose module holds all 250.
const paperPalette = path.join(
  'react-native-paper',
  'lib',
  'module',
  'styles',
  'themes',
  'v2',
  'colors.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath.endsWith(paperPalette)
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'paperColors.js') }
    : resolution;
};

module.exports = config;

// @ts-check
// Plain CommonJS: metro.config.js loads it as it stands.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** The logo, which the page's splash shows before the app's script has run. */
const SPLASH_LOGO = 'assets/images/kelvo_logo.jpeg';
/** The app's assets that public/index.html names itself. */
const PAGE_ASSETS = [SPLASH_LOGO];

/**
 * A connect middleware, as Metro's server stacks them.
 * @typedef {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse, next: (error?: unknown) => void) => void} Middleware
 */

const CONTENT_TYPES = { '.jpeg': 'image/jpeg', '.jpg': 'image/jpeg', '.png': 'image/png' };

/**
 * Where a web export serves `file` (relative to the project): Metro names exported assets after
 * their content's MD5, under /assets/ and the file's own folder. The page names this address so
 * that the app's first frame finds the image it already loaded.
 * @param {string} projectRoot
 * @param {string} file
 */
function exportedAssetUrl(projectRoot, file) {
  const hash = createHash('md5')
    .update(readFileSync(path.join(projectRoot, file)))
    .digest('hex');
  const { dir, name, ext } = path.posix.parse(file);
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

/**
 * Metro's `server.enhanceMiddleware`: the development server answers the page's assets at their
 * export addresses too (Metro itself serves them only by their source path, and answers these with
 * 404), so the page's splash shows its logo in development as in an export.
 * @param {string} projectRoot
 * @param {readonly string[]} [files]
 * @returns {(metro: Middleware) => Middleware}
 */
function servingPageAssets(projectRoot, files = PAGE_ASSETS) {
  const byUrl = new Map(files.map((file) => [exportedAssetUrl(projectRoot, file), file]));
  return (metro) => (request, response, next) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    const file = byUrl.get(pathname);
    if (file === undefined || (request.method !== 'GET' && request.method !== 'HEAD')) {
      metro(request, response, next);
      return;
    }
    const body = readFileSync(path.join(projectRoot, file));
    const ext = /** @type {keyof typeof CONTENT_TYPES} */ (path.extname(file));
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };
}

module.exports = { PAGE_ASSETS, SPLASH_LOGO, exportedAssetUrl, servingPageAssets };

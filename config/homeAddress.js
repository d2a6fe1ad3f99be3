// @ts-check
// Plain CommonJS: Expo loads app.config.ts's own imports without compiling them.
const { isIPv4, isIPv6 } = require('node:net');

/** Where `npm start` serves the built-in demo site when no host is configured. */
const DEMO_SITE_HOST = '127.0.0.1:8737';

const HOME_PATH = '/welcome.php';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

class HostSettingError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'HostSettingError';
  }
}

/** @param {string} host */
function isHostName(host) {
  if (host.length > 253) return false;
  const labels = host.split('.');
  if (!labels.every((label) => LABEL.test(label))) return false;
  // A name made only of digits and dots is an IPv4 address or nothing: "999.1.1.1" is not a host.
  return !labels.every((label) => /^\d+$/.test(label)) || isIPv4(host);
}

/** @param {string} host */
function isHost(host) {
  if (host.startsWith('[')) return host.endsWith(']') && isIPv6(host.slice(1, -1));
  return isHostName(host);
}

/**
 * Builds the home address from the `KELVO37_HOST` build setting. This is the only place that
 * knows the address's shape; the app reads the result from its embedded configuration.
 *
 * There is no default: every evaluation of the app's configuration, a native build's own config
 * step included, needs the host, so that no build can ship with another site's address. The
 * project's entry points that serve the demo site set `DEMO_SITE_HOST` themselves.
 * @param {string | undefined} value
 * @returns {string}
 */
function homeAddressFor(value) {
  if (value === undefined || value === '') {
    throw new HostSettingError(
      "KELVO37_HOST is not set: the app needs the trading site's host, for example KELVO37_HOST=trade.example.com (in the environment or in the project's .env file)",
    );
  }
  const match = HOST_AND_PORT.exec(value);
  const host = match?.[1];
  const port = match?.[2];
  const portOk = port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
  if (host === undefined || !isHost(host) || !portOk) {
    throw new HostSettingError(
      `KELVO37_HOST must be a host name or IP address with an optional port, such as trade.example.com or 203.0.113.7:8443; got ${JSON.stringify(value)}`,
    );
  }
  // Loopback hosts serve only the local preview and the tests, which have no certificate.
  const scheme = LOOPBACK_HOSTS.has(host.toLowerCase()) ? 'http' : 'https';
  return `${scheme}://${value}${HOME_PATH}`;
}

module.exports = { DEMO_SITE_HOST, HostSettingError, homeAddressFor };

import type { FetchedFile, FetchOptions } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = () => require('expo-file-system') as typeof import('expo-file-system');

function headersOf(request: XMLHttpRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of request.getAllResponseHeaders().split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/**
 * Fetches `url` through React Native's networking (Android), then writes it to `fileUri`.
 * expo-file-system's own clients are OkHttp clients without a cookie jar, so the sign-in could
 * only go as a Cookie header, which OkHttp's RetryAndFollowUpInterceptor copies onto a redirect
 * to any host (it drops only Authorization). NetworkingModule's client follows redirects with the
 * web view's own store as its jar (JavaNetCookieJar over ForwardingCookieHandler, which is
 * android.webkit.CookieManager): each hop gets the cookies of its own host, as the web view
 * would send them, and none without `withCookies` (CookieJar.NO_COOKIES).
 */
export function fetchTo(
  url: string,
  fileUri: string,
  { withCookies, userAgent, onProgress, signal }: FetchOptions,
): Promise<FetchedFile | null> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('GET', url);
    request.responseType = 'arraybuffer';
    request.withCredentials = withCookies;
    if (userAgent !== null) request.setRequestHeader('User-Agent', userAgent);
    request.onprogress = ({ loaded, total, lengthComputable }) =>
      onProgress({ bytesWritten: loaded, totalBytes: lengthComputable ? total : -1 });
    request.onabort = () => resolve(null);
    request.onerror = () => reject(new Error('The connection failed.'));
    request.onload = () => {
      try {
        const answer = { status: request.status, headers: headersOf(request) };
        if (answer.status >= 200 && answer.status <= 299) {
          new (fileSystem().File)(fileUri).write(new Uint8Array(request.response as ArrayBuffer));
        }
        resolve(answer);
      } catch (error) {
        reject(error);
      }
    };
    signal.addEventListener('abort', () => request.abort());
    request.send();
  });
}

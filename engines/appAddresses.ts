import type { TraceStep } from '../test/nativePage';

export const site = 'https://trade.example.com';

/**
 * The recorded addresses as the app's: the scenario's first load is the app's home page, the
 * demo site the trading site, the second loopback host another site.
 */
export function asApp(steps: TraceStep[], first: string, home: string): TraceStep[] {
  const address = (url: string) =>
    url === first
      ? home
      : url
          .replace('http://site', site)
          .replace('https://tls', site)
          .replace('http://other', 'https://other.example.net');
  return steps.map(([prop, url, ...rest]) => {
    const [fields] = rest.slice(-1) as [Record<string, unknown> | undefined];
    const moved =
      typeof fields === 'object'
        ? Object.fromEntries(
            Object.entries(fields).map(([key, value]) => [
              key,
              /^(downloadUrl|targetUrl)$/.test(key) ? address(value as string) : value,
            ]),
          )
        : fields;
    return [prop, address(url), ...rest.slice(0, -1), moved] as unknown as TraceStep;
  });
}

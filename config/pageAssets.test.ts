import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { MetroConfig } from 'expo/metro-config';

const root = path.resolve(__dirname, '..');
const template = readFileSync(path.join(root, 'public/index.html'), 'utf8');
/** The page's own addresses, which the browser asks for before the app's script runs. */
const pageAddresses = [...template.matchAll(/\b(?:src|href)="(\/[^"]*)"/g)].map(([, url]) => url!);

// The development server's stack as far as it matters here: the project's Metro configuration
// around Metro itself, which answers every address it does not know with 404.
let server: Server;
let origin: string;
const metroSaw: string[] = [];

beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { server: settings } = require('../metro.config') as MetroConfig;
  const metroItself = (request: IncomingMessage, response: ServerResponse) => {
    metroSaw.push(`${request.method} ${request.url}`);
    response.writeHead(404).end();
  };
  const stack = settings.enhanceMiddleware!(metroItself as never, {} as never) as (
    request: IncomingMessage,
    response: ServerResponse,
    next: () => void,
  ) => void;
  server = createServer((request, response) => stack(request, response, () => undefined));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe("the page's splash on the development server", () => {
  // An export names each asset after its content's MD5: the bytes served must be those.
  it.each(pageAddresses)('finds %s, as the export serves it', async (address) => {
    const response = await fetch(origin + address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\//);
    const body = Buffer.from(await response.arrayBuffer());
    expect(address).toContain(`.${createHash('md5').update(body).digest('hex')}.`);
  });

  it('leaves every other address, and a post to these, to Metro', async () => {
    const logo = pageAddresses[0]!;
    const stale = logo.replace(/\.[0-9a-f]{32}\./, `.${'0'.repeat(32)}.`);
    const asked = [
      await fetch(`${origin}${stale}`),
      await fetch(`${origin}${logo}`, { method: 'POST' }),
      await fetch(`${origin}/assets/?unstable_path=.%2Fassets%2Fimages%2Fkelvo_logo.jpeg`),
    ];
    expect(asked.map((response) => response.status)).toEqual([404, 404, 404]);
    expect(metroSaw).toHaveLength(3);
  });
});

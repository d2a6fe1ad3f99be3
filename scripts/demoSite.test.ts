import { startDemoSite } from './demoSite.mjs';
import { scenarioRoutes } from '../engines/scenarioSite.mjs';

type DemoSite = Awaited<ReturnType<typeof startDemoSite>>;

describe('demo site', () => {
  let site: DemoSite;

  beforeAll(async () => {
    site = await startDemoSite({ port: 0, slowPageMs: 60 });
  });
  afterAll(() => site.close());
  beforeEach(() => site.requests.reset());

  const get = (path: string, init?: RequestInit) => fetch(`${site.url}${path}`, init);

  it('serves the welcome page with every link the app has to handle', async () => {
    const response = await get('/welcome.php');
    const html = await response.text();

    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('cache-control')).toBe('no-store');
    for (const link of [
      'id="link-markets" href="/markets.php"',
      'id="link-slow" href="/slow.php"',
      'id="link-mail" href="mailto:',
      'id="link-phone" href="tel:',
      'id="link-script" href="javascript:',
      'id="link-broken" href="/broken.php"',
    ]) {
      expect(html).toContain(link);
    }
  });

  it('serves the orders page, whose buttons ask with the browser dialogs, and its upload field', async () => {
    const response = await get('/orders.php');
    const html = await response.text();

    expect(response.status).toBe(200);
    for (const part of [
      "confirm('Cancel order 42?')",
      "alert('Insufficient margin')",
      "prompt('Name this watch list', 'Majors')",
      'id="proof" type="file"',
    ]) {
      expect(html).toContain(part);
    }
    expect(await (await get('/markets.php')).text()).toContain('href="/orders.php"');
  });

  it.each([
    ['/statement.csv', 'kelvo37-statement-april.csv', '"09 Apr","Overnight fee","-1.20"'],
    ['/custody.csv', 'custodian-holdings-april.csv', '"Gold (allocated)","1 oz"'],
  ])('serves %s as a file to download, %s', async (path, name, row) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(response.headers.get('content-disposition')).toBe(`attachment; filename="${name}"`);
    expect(await response.text()).toContain(`${row}\r\n`);
  });

  it("links the statement from its page and the documents from the orders, a custodian's file from another host in a frame", async () => {
    const slow = await (await get('/slow.php')).text();
    expect(slow).toContain('id="download-statement" href="/statement.csv"');
    expect(await (await get('/orders.php')).text()).toContain('href="/documents.php"');

    const documents = await (await get('/documents.php')).text();
    expect(documents).toContain('id="download-statement" href="/statement.csv"');
    const frame = /<iframe id="custodian-frame"[^>]* src="([^"]+)"/.exec(documents)?.[1];
    expect(frame).toBe(`http://localhost:${site.port}/custodian.php`);
    // Relative in the frame: the file comes from the frame's host, which is not the app's.
    const custodian = await (await fetch(frame!)).text();
    const file = /id="download-custody" href="([^"]+)"/.exec(custodian)?.[1];
    const response = await fetch(new URL(file!, frame));
    expect([response.status, response.url]).toEqual([
      200,
      `http://localhost:${site.port}/custody.csv`,
    ]);
  });

  // What scripts/appSiteFiles.mjs prints for the app, with stand-in team and certificate values.
  it.each([
    ['/.well-known/assetlinks.json', '"package_name": "com.kelvo37.app"'],
    ['/.well-known/apple-app-site-association', '"DEMOTEAM00.com.kelvo37.app"'],
  ])('serves %s, as JSON', async (path, part) => {
    const response = await get(path);
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      'application/json',
    ]);
    expect(await response.text()).toContain(part);
  });

  it('sends the slow page in several pieces that add up to the whole page', async () => {
    const response = await get('/slow.php');
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let html = '';
    let pieces = 0;
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      html += decoder.decode(chunk.value, { stream: true });
      pieces += 1;
    }

    expect(response.status).toBe(200);
    expect(pieces).toBeGreaterThan(1);
    expect(html).toMatch(/^<!doctype html>[\s\S]*id="statement-end"[\s\S]*<\/html>\n$/);
  });

  it.each([
    ['/markets.php', 'GET', 200],
    ['/broken.php', 'GET', 500],
    ['/nowhere.php', 'GET', 404],
    ['/welcome.php', 'POST', 405],
  ])('answers %s by %s with %i', async (path, method, status) => {
    expect((await get(path, { method })).status).toBe(status);
  });

  it('counts the requests per path, query left out, until reset', async () => {
    await get('/welcome.php');
    await get('/welcome.php?from=app');
    await get('/markets.php', { method: 'HEAD' });

    expect(site.requests.count('/welcome.php')).toBe(2);
    expect(site.requests.count('/markets.php')).toBe(1);
    expect(site.requests.count('/slow.php')).toBe(0);

    site.requests.reset();
    expect(site.requests.count('/welcome.php')).toBe(0);
  });

  it('reports a port already in use by name', async () => {
    await expect(startDemoSite({ port: site.port })).rejects.toThrow(
      `The demo site cannot listen on 127.0.0.1:${site.port}: the port is already in use`,
    );
  });
});

describe('demo site with the engine scenarios mounted', () => {
  it('lets them answer first, a form’s POST included, and keeps its own pages', async () => {
    const site = await startDemoSite({ port: 0, routes: scenarioRoutes({ other: '' }) });
    try {
      const posted = await fetch(`${site.url}/engines/x/post?then=303`, {
        method: 'POST',
        body: 'qty=10',
        redirect: 'manual',
      });
      expect([posted.status, posted.headers.get('location')]).toEqual([303, 'page?n=placed']);
      expect((await fetch(`${site.url}/welcome.php`)).status).toBe(200);
      expect(site.requests.count('/engines/x/post')).toBe(1);
    } finally {
      await site.close();
    }
  });
});

// Records Debian's Chromium's content-layer events for each scenario through the DevTools
// protocol (Playwright's CDP session). The back/forward cache is off, as in Android's WebView.
import { chromium } from 'playwright-core';

const QUIET_MS = 600;
const STEP_LIMIT_MS = 8000;
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

// What the content layer says of the top frame's and the frames' documents.
const PAGE_EVENTS = [
  'Page.frameRequestedNavigation',
  'Page.frameStartedNavigating',
  'Page.frameNavigated',
  'Page.navigatedWithinDocument',
  'Page.frameStartedLoading',
  'Page.frameStoppedLoading',
  'Page.loadEventFired',
  'Page.javascriptDialogOpening',
  'Page.windowOpen',
  'Page.downloadWillBegin',
  'Inspector.targetCrashed',
];

/** Kills the browser's renderer processes, as the system kills a content process under it. */
async function killRenderers(browser) {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = await session.send('SystemInfo.getProcessInfo');
  for (const { type, id } of processInfo) if (type === 'renderer') process.kill(id, 'SIGKILL');
  await session.detach();
}

async function record(browser, scenario) {
  const events = [];
  let last = Date.now();
  const frames = new Map();
  const frameName = (id) => {
    if (id === undefined) return undefined;
    if (!frames.has(id)) frames.set(id, frames.size === 0 ? 'main' : `frame${frames.size}`);
    return frames.get(id);
  };
  const note = (event) => {
    events.push(event);
    last = Date.now();
  };
  const context = await browser.newContext({ acceptDownloads: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const { frameTree } = await cdp.send('Page.getFrameTree');
  frameName(frameTree.frame.id);
  await cdp.send('Page.enable');
  await cdp.send('Network.enable');
  await cdp.send('Inspector.enable');
  let loading = 0;

  for (const name of PAGE_EVENTS) {
    cdp.on(name, (params) => {
      const event = { on: name.split('.')[1] };
      if (params.frameId !== undefined) event.frame = frameName(params.frameId);
      if (params.frame !== undefined) {
        event.frame = frameName(params.frame.id);
        event.url = params.frame.url + (params.frame.urlFragment ?? '');
        if (params.frame.unreachableUrl) event.unreachableUrl = params.frame.unreachableUrl;
      }
      for (const key of ['url', 'reason', 'disposition', 'navigationType', 'type', 'message']) {
        if (typeof params[key] === 'string') event[key] = params[key];
      }
      if (name === 'Page.frameStartedLoading') loading += 1;
      if (name === 'Page.frameStoppedLoading') loading = Math.max(0, loading - 1);
      note(event);
    });
  }
  // The documents' requests, redirects and failures (sub-resources left out).
  cdp.on('Network.requestWillBeSent', (params) => {
    if (params.type !== 'Document') return;
    note({
      on: 'requestWillBeSent',
      frame: frameName(params.frameId),
      method: params.request.method,
      url: params.request.url,
      ...(params.redirectResponse ? { redirectedBy: params.redirectResponse.status } : {}),
    });
  });
  cdp.on('Network.responseReceived', (params) => {
    if (params.type !== 'Document') return;
    note({
      on: 'responseReceived',
      frame: frameName(params.frameId),
      status: params.response.status,
      url: params.response.url,
    });
  });
  cdp.on('Network.loadingFailed', (params) => {
    if (params.type !== 'Document') return;
    note({ on: 'loadingFailed', errorText: params.errorText, canceled: params.canceled ?? false });
  });
  // Answered as the app's recorder answers WebKit's: confirmed, "typed" for a prompt.
  page.on('dialog', (dialog) => void dialog.accept('typed').catch(() => {}));
  context.on('page', (popup) => note({ on: 'popup', url: popup.url() }));

  const settle = async (minimumMs = 0) => {
    const started = Date.now();
    await sleep(Math.max(minimumMs, 50));
    while (Date.now() - started < STEP_LIMIT_MS) {
      if (loading === 0 && Date.now() - last >= QUIET_MS) return;
      await sleep(50);
    }
    note({ on: 'recorder', step: 'still loading' });
  };

  for (const step of scenario.steps) {
    note({ on: 'recorder', step: step.label });
    // Sent without waiting: a load that never ends, or a dialog, must not hold the recorder.
    const sent =
      step.load !== undefined
        ? cdp.send('Page.navigate', { url: step.load })
        : step.js !== undefined
          ? cdp.send('Runtime.evaluate', { expression: step.js, userGesture: true })
          : step.back
            ? cdp.send('Runtime.evaluate', { expression: 'history.back()', userGesture: true })
            : step.reload
              ? cdp.send('Page.reload')
              : Promise.resolve();
    sent.catch(() => {});
    if (step.then !== undefined) {
      await sleep(step.then.after);
      note({ on: 'recorder', step: step.then.do });
      if (step.then.do === 'stop') await cdp.send('Page.stopLoading');
      else await killRenderers(browser);
    }
    await settle(step.wait ?? 0);
  }
  await context.close();
  return events;
}

export async function recordChromium(list) {
  const recorded = {};
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-features=BackForwardCache'],
  });
  try {
    for (const scenario of list) recorded[scenario.name] = await record(browser, scenario);
    return { version: browser.version(), scenarios: recorded };
  } finally {
    await browser.close();
  }
}

import { act, useState } from 'react';

import type { NavigationHandlers, WebViewController } from './types';
import {
  createWebViewController,
  registerWebViewPlatform,
  WebViewSurface,
} from './webViewPlatform';
import { createDomRoot, type DomRoot } from '../../../test/domRoot';

const home = 'https://trade.example/welcome.php';

function recordingHandlers() {
  const calls: string[] = [];
  const handlers: NavigationHandlers = {
    onNavigationRequest: () => 'block',
    onPageStarted: (url) => calls.push(`started ${url}`),
    onProgress: (percent) => calls.push(`progress ${percent}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onWebResourceError: (description) => calls.push(`error ${description}`),
  };
  return { calls, handlers };
}

function securityError(): never {
  throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
}

/** Makes the frame look as a browser shows a frame holding another origin's page. */
function holdForeignPage(frame: HTMLIFrameElement) {
  const foreignLocation = {
    get href(): string {
      return securityError();
    },
    reload: securityError,
  };
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    value: { location: foreignLocation },
  });
}

/** Makes the frame look as it does before its first page arrives. */
function holdEmptyDocument(frame: HTMLIFrameElement) {
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    value: { location: { href: 'about:blank' } },
  });
}

/** Records every address assigned to the frame, the same one again included. */
function watchAddresses(frame: HTMLIFrameElement): string[] {
  const assigned: string[] = [];
  const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
  Object.defineProperty(frame, 'src', {
    get: () => src.get!.call(frame),
    set: (value: string) => {
      assigned.push(value);
      src.set!.call(frame, value);
    },
  });
  return assigned;
}

let root: DomRoot;
let host: HTMLElement;
let controller: WebViewController;

beforeAll(() => registerWebViewPlatform());

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createDomRoot(host);
  controller = createWebViewController();
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

async function mount(element = <WebViewSurface controller={controller} />) {
  await act(async () => root.render(element));
  return host.querySelector('iframe')!;
}

async function fire(frame: HTMLIFrameElement, type: 'load' | 'error') {
  await act(async () => {
    frame.dispatchEvent(new Event(type));
  });
}

describe('the browser web view surface', () => {
  it('sandboxes the frame, allowing scripts only once asked to', async () => {
    const frame = await mount();
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-same-origin allow-forms allow-modals allow-downloads',
    );

    await act(() => controller.allowScripts());

    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads',
    );
  });

  it('reports the load it issues as started, and its load event as finished at 100 percent', async () => {
    const { calls, handlers } = recordingHandlers();
    controller.setNavigationHandlers(handlers);
    const loading = controller.loadRequest(home);
    expect(calls).toEqual([]);

    const frame = await mount();
    await act(() => loading);
    expect(frame.getAttribute('src')).toBe(home);
    expect(calls).toEqual([`started ${home}`]);

    holdForeignPage(frame);
    await fire(frame, 'load');
    expect(calls).toEqual([`started ${home}`, 'progress 100', `finished ${home}`]);
  });

  it('reports a load that began inside the frame as started before it finished', async () => {
    const { calls, handlers } = recordingHandlers();
    controller.setNavigationHandlers(handlers);
    controller.loadRequest(home);
    const frame = await mount();
    holdForeignPage(frame);
    await fire(frame, 'load');
    calls.length = 0;

    await fire(frame, 'load');

    expect(calls).toEqual([`started ${home}`, 'progress 100', `finished ${home}`]);
  });

  it('ignores the load of the empty document a frame starts with', async () => {
    const { calls, handlers } = recordingHandlers();
    controller.setNavigationHandlers(handlers);
    const frame = await mount();
    holdEmptyDocument(frame);
    await fire(frame, 'load');
    await act(() => controller.loadRequest(home));
    await fire(frame, 'load');
    expect(calls).toEqual([`started ${home}`]);

    holdForeignPage(frame);
    await fire(frame, 'load');
    expect(calls).toEqual([`started ${home}`, 'progress 100', `finished ${home}`]);
  });

  it('reloads another origin’s page from its address and reports it started', async () => {
    const { calls, handlers } = recordingHandlers();
    controller.setNavigationHandlers(handlers);
    controller.loadRequest(home);
    const frame = await mount();
    holdForeignPage(frame);
    await fire(frame, 'load');
    const assigned = watchAddresses(frame);
    calls.length = 0;

    await act(() => controller.reload());

    expect(assigned).toEqual([home]);
    expect(calls).toEqual([`started ${home}`]);
  });

  it('reports the frame’s error event as a resource error without a description', async () => {
    const { calls, handlers } = recordingHandlers();
    controller.setNavigationHandlers(handlers);
    controller.loadRequest(home);
    const frame = await mount();

    await fire(frame, 'error');

    expect(calls).toEqual([`started ${home}`, 'error ']);
  });

  it('has no history to offer, and going back does nothing', async () => {
    await mount();
    await expect(controller.canGoBack()).resolves.toBe(false);
    await expect(controller.goBack()).resolves.toBeUndefined();
  });

  it('keeps its frame when the page around it renders again', async () => {
    controller.loadRequest(home);
    let setProgress: (percent: number) => void = () => {};
    function Page() {
      const [progress, set] = useState(0);
      setProgress = set;
      return (
        <>
          <p>{progress}</p>
          <WebViewSurface controller={controller} />
        </>
      );
    }
    const frame = await mount(<Page />);
    const assigned = watchAddresses(frame);

    await act(async () => setProgress(60));

    expect(host.querySelector('p')?.textContent).toBe('60');
    expect(host.querySelector('iframe')).toBe(frame);
    expect(assigned).toEqual([]);
  });
});

describe('registering the browser web view', () => {
  it('makes controllers only once registered', () => {
    jest.isolateModules(() => {
      const platform = jest.requireActual<typeof import('./webViewPlatform')>('./webViewPlatform');
      expect(() => platform.createWebViewController()).toThrow('not registered');
      platform.registerWebViewPlatform();
      expect(platform.createWebViewController()).toBeDefined();
    });
  });
});

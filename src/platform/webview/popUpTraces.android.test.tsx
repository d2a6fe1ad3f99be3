import { forgetCommands } from '../../../test/nativeMocks';
import { androidLoads as loads, renderNativePage, type TraceStep } from '../../../test/nativePage';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../../test/nativeMocks').commandRecordingRendererProxy(),
);

const home = 'https://trade.example.com/welcome.php';
const signIn = 'https://trade.example.com/sign-in.php';

beforeEach(forgetCommands);

// RNCWebChromeClient keeps each pop-up view until its report, its window.close(), its renderer's
// death or the opener's next commit (RNCWebViewClient.onPageStarted); a report after that commit
// is dropped there and never reaches JavaScript. A blank window (window.open('') or
// 'about:blank', written into by the page) reports only when the page sends it somewhere, which
// may be long after it opened: what the opener did meanwhile without a new document keeps it.
describe('a pop-up reported by the view the page opened', () => {
  it.each<[string, TraceStep[]]>([
    ['at once', []],
    [
      // pushState and replaceState reach doUpdateVisitedHistory only: no commit, the view stays.
      'after the page changed its address without a new document',
      [['onLoadingStart', `${home}#/portfolio`, { loading: false }]],
    ],
    [
      'after the page’s frames loaded and it finished again',
      [
        ['onLoadingProgress', home, { progress: 0.5 }],
        ['onLoadingProgress', home, { progress: 1 }],
        ['onLoadingFinish', home, { loading: false }],
      ],
    ],
  ])('%s loads it in the one view', async (_label, between) => {
    const page = await renderNativePage('android');
    await page.replay([...loads(home), ...between]);

    await page.send('onOpenWindow', home, { targetUrl: signIn });

    expect(page.address()).toBe(signIn);
  });
});

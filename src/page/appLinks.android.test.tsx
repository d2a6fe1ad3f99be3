import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { commandsSent, forgetCommands } from '../../test/nativeMocks';
import { renderNativePage, type TraceStep } from '../../test/nativePage';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../test/nativeMocks').commandRecordingRendererProxy(),
);

const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

const home = 'https://trade.example.com/welcome.php';
const statement = 'https://trade.example.com/statement.php?id=7';

// What RNCWebViewClient sends for a page the view loads: the start from doUpdateVisitedHistory,
// RNCWebChromeClient.onProgressChanged, then onPageFinished.
const loads = (url: string, canGoBack = false): TraceStep[] => [
  ['onLoadingStart', url, { loading: true, canGoBack }],
  ['onLoadingProgress', url, { progress: 1, canGoBack }],
  ['onLoadingFinish', url, { loading: false, canGoBack }],
];

beforeEach(forgetCommands);

describe('a link on Android', () => {
  it('that started the app is the first page: back there asks before leaving', async () => {
    const page = await renderNativePage('android', { firstLink: statement });
    expect(page.address()).toBe(statement);
    await page.replay(loads(statement));
    expect(page.shows()).toBe('page');

    await pressBack();
    expect(commandsSent()).toEqual([]);
    expect(page.fakes.sent.dialogs).toBe(1);
  });

  it('that arrived while the app ran is a new page: back goes to the page before it', async () => {
    const page = await renderNativePage('android');
    await page.replay(loads(home));
    await act(async () => page.fakes.links.send(statement));
    expect(page.address()).toBe(statement);
    await page.replay(loads(statement, true));

    await pressBack();
    expect(commandsSent()).toEqual(['goBack']);
    expect(page.fakes.sent.dialogs).toBe(0);
  });

  it('that arrives for another site leaves the page as it is', async () => {
    const page = await renderNativePage('android');
    await page.replay(loads(home));
    await act(async () => page.fakes.links.send('https://trade.example.com.evil.example/'));
    expect([page.address(), page.shows()]).toEqual([home, 'page']);
  });
});

import { act } from '@testing-library/react-native';

import { commandsSent, forgetCommands } from '../../test/nativeMocks';
import { androidLoads as loads, pressBack, renderNativePage } from '../../test/nativePage';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../test/nativeMocks').commandRecordingRendererProxy(),
);

const home = 'https://trade.example.com/welcome.php';
const statement = 'https://trade.example.com/statement.php?id=7';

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

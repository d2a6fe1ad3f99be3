import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ExitDialog } from '../../screens/ExitDialog';
import { kelvo37Theme } from '../../theme';
import { BackInterception } from './BackInterception';
import { DialogHost, dialogs } from './dialogs';

// What Android sends for the back key or gesture.
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

let exitApp: jest.SpyInstance;

beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => exitApp.mockRestore());

const page = (onBackRequest: () => void) => (
  <BackInterception onBackRequest={onBackRequest}>
    <Text>page</Text>
  </BackInterception>
);

describe('back interception', () => {
  it('hands every back request to the page and never lets Android close the app', async () => {
    const onBackRequest = jest.fn();
    await render(page(onBackRequest));

    await pressBack();
    await pressBack();

    expect(screen.getByText('page')).toBeOnTheScreen();
    expect(onBackRequest).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('registers once across renders and calls the latest handler', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const handlers = [jest.fn(), jest.fn(), jest.fn()];
    await render(page(handlers[0]!));
    await screen.rerender(page(handlers[1]!));
    await screen.rerender(page(handlers[2]!));

    await pressBack();

    expect(handlers.map((handler) => handler.mock.calls.length)).toEqual([0, 0, 1]);
    expect(addListener).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });

  it('lets go of the back key when unmounted', async () => {
    const onBackRequest = jest.fn();
    await render(page(onBackRequest));
    await screen.unmount();

    await pressBack();

    expect(onBackRequest).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('gives way to an open dialog, which the back key dismisses', async () => {
    const onBackRequest = jest.fn();
    await render(
      <PaperProvider theme={kelvo37Theme}>
        {page(onBackRequest)}
        <DialogHost />
      </PaperProvider>,
    );
    let answer!: Promise<boolean | undefined>;
    await act(async () => {
      answer = dialogs.show<boolean>((close) => <ExitDialog close={close} />);
    });

    await pressBack();

    await expect(answer).resolves.toBeUndefined();
    // Gone once its fade-out has played.
    await waitFor(() => expect(screen.queryByText('Exit App?')).not.toBeOnTheScreen());
    expect(onBackRequest).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

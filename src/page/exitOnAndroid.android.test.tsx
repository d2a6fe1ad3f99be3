import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { WebView } from 'react-native-webview';

import { defaultPageServices } from './defaultPageServices';
import { Kelvo37WebViewPage } from './Kelvo37WebViewPage';
import { fakePageServices } from '../../test/fakePageServices';
import { DialogHost } from '../platform/toolkit';
import { NativeWebViewController } from '../platform/webview/nativeController';
import { kelvo37Theme } from '../theme';

// BackHandler.exitApp hands the close to ReactActivity through this native module.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: jest.fn() },
}));
const { invokeDefaultBackPressHandler } = jest.requireMock(
  'react-native/Libraries/NativeModules/specs/NativeDeviceEventManager',
).default;

it('closes the app when the person chooses Exit on the first page', async () => {
  const { services, time } = fakePageServices({
    createWebViewController: () => new NativeWebViewController('android', WebView, time.timer),
  });
  await render(
    <PaperProvider theme={kelvo37Theme}>
      <Kelvo37WebViewPage
        services={{
          ...services,
          closeRequest: defaultPageServices.closeRequest,
          showExitConfirmation: defaultPageServices.showExitConfirmation,
        }}
      />
      <DialogHost />
    </PaperProvider>,
  );

  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.getByText('Exit App?')).toBeOnTheScreen();
  expect(invokeDefaultBackPressHandler).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByText('Exit'));

  expect(invokeDefaultBackPressHandler).toHaveBeenCalledTimes(1);
});

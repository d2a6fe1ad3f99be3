import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import {
  createWebViewController,
  registerWebViewPlatform,
  WebViewSurface,
} from './webViewPlatform';

import { commandsSent, forgetCommands } from '../../../test/nativeMocks';
import { nativeWebView } from '../../../test/nativeWebView';

jest.mock('react-native/Libraries/ReactNative/RendererProxy', () =>
  jest.requireActual('../../../test/nativeMocks').commandRecordingRendererProxy(),
);

// Neither module declares its types.
const { diff } = jest.requireActual<{
  diff: (before: object, after: object, validAttributes: object) => object | null;
}>('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload');
const { __INTERNAL_VIEW_CONFIG: webViewConfig } = jest.requireActual<{
  __INTERNAL_VIEW_CONFIG: { validAttributes: object };
}>('react-native-webview/lib/RNCWebViewNativeComponent');

const home = 'https://trade.example/welcome.php';

/**
 * What DeviceInfoModule.emitUpdateDimensionsEvent sends after a settings change, as
 * DisplayMetricsHolder.getDisplayMetricsWritableMap builds it.
 */
function dimensionsUpdate(fontScale: number, { width = 1080, height = 2400 } = {}) {
  const pixels = { width, height, scale: 2.625, fontScale, densityDpi: 420 };
  return { windowPhysicalPixels: pixels, screenPhysicalPixels: pixels };
}

/**
 * The props Fabric sends the native view for a render: ReactNativeAttributePayload.diff against
 * the props it already has (Props::initializeDynamicProps keeps only that payload on Android, and
 * RNCWebViewManagerImpl.setSource, which loads the page, runs only for a `newSource` in it).
 */
const sentProps = (before: object, after: object) =>
  diff(before, after, webViewConfig.validAttributes);

async function mountedSurface(fontScale = 2) {
  // Loads the module, which then listens for the native event, as it has on a device by now.
  Dimensions.get('window');
  DeviceEventEmitter.emit('didUpdateDimensions', dimensionsUpdate(fontScale));
  registerWebViewPlatform();
  const controller = createWebViewController();
  controller.allowScripts();
  controller.loadRequest(home);
  await render(<WebViewSurface controller={controller} />);
  forgetCommands();
}

describe('the page text size on Android', () => {
  it('starts at the font scale the view is created with', async () => {
    await mountedSurface(1.5);
    expect(nativeWebView().props.textZoom).toBe(150);
  });

  it.each([
    ['a larger font size', dimensionsUpdate(1.3), { textZoom: 130 }],
    ['a scale that is no whole percent', dimensionsUpdate(1.15), { textZoom: 115 }],
  ])('follows %s without loading the page again', async (_change, update, sent) => {
    await mountedSurface();
    const before = nativeWebView().props;

    await act(async () => DeviceEventEmitter.emit('didUpdateDimensions', update));

    expect(sentProps(before, nativeWebView().props)).toEqual(sent);
    expect(commandsSent()).toEqual([]);
  });
});

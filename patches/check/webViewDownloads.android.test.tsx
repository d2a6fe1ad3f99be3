import { render } from '@testing-library/react-native';
import WebView from 'react-native-webview';

import { nativeWebView } from '../../test/nativeWebView';

const source = { uri: 'https://trade.example.com/welcome.php' };

// The patched RNCWebViewManagerImpl download listener hands a file to JavaScript only when the
// native view got `hasOnFileDownload`; without it the system's DownloadManager takes the file.
describe('WebView on Android, for a page whose files JavaScript downloads', () => {
  it.each([
    ['with onFileDownload', { onFileDownload: jest.fn() }, true],
    ['without it', {}, false],
  ])('tells the native view, %s', async (_, props, expected) => {
    await render(<WebView source={source} {...props} />);
    expect(nativeWebView().props.hasOnFileDownload).toBe(expected);
  });

  it('follows the handler when it comes or goes', async () => {
    const { rerender } = await render(<WebView source={source} />);
    await rerender(<WebView source={source} onFileDownload={jest.fn()} />);
    expect(nativeWebView().props.hasOnFileDownload).toBe(true);
    await rerender(<WebView source={source} />);
    expect(nativeWebView().props.hasOnFileDownload).toBe(false);
  });

  it('gives the handler the event the listener sends', async () => {
    const onFileDownload = jest.fn();
    await render(<WebView source={source} onFileDownload={onFileDownload} />);
    const event = { nativeEvent: { downloadUrl: 'https://trade.example.com/statement.pdf' } };
    nativeWebView().props.onFileDownload(event);
    expect(onFileDownload).toHaveBeenCalledWith(event);
  });
});

import { screen } from '@testing-library/react-native';

/** The native element react-native-webview renders, if the screen holds one. */
export function queryNativeWebView() {
  return screen.container.queryAll((node) => node.type === 'RNCWebView')[0] ?? null;
}

export function nativeWebView() {
  const view = queryNativeWebView();
  if (view === null) throw new Error('No native web view is rendered.');
  return view;
}

/** A load event as the native view sends it, for the page at `url`. */
export const webViewEvent = (url: string, fields: object = {}) => ({
  nativeEvent: {
    url,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    ...fields,
  },
});

/** An error event as React delivers it: the library persists it and checks for preventDefault. */
export function webViewErrorEvent(url: string, description: string, fields: object = {}) {
  let prevented = false;
  return {
    ...webViewEvent(url, { description, ...fields }),
    persist: () => {},
    preventDefault: () => void (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

import { forwardRef, useEffect } from 'react';

/**
 * Module stand-ins for rendering the whole app in jest. jest.mock factories cannot close over a
 * test file's variables, so they fetch these with jest.requireActual and the test reads the
 * shared state below.
 */

/**
 * How often the app mounted and rendered react-native-webview's component, and how many sources
 * reached the native view: a source deeply equal to the one before is never sent again.
 */
export const surfaceCounts = { mounts: 0, renders: 0, sources: 0 };
let lastSource = '';

/** Starts the counts over for a new render, as a fresh native view would see it. */
export function resetSurfaceCounts(): void {
  Object.assign(surfaceCounts, { mounts: 0, renders: 0, sources: 0 });
  lastSource = '';
}

/** react-native-webview with its component wrapped only to count mounts and renders. */
export function countedWebViewModule() {
  const actual = jest.requireActual('react-native-webview');
  const Counted = forwardRef(function Counted(props: { source?: object }, ref) {
    surfaceCounts.renders += 1;
    const source = JSON.stringify(props.source);
    if (source !== lastSource) surfaceCounts.sources += 1;
    lastSource = source;
    useEffect(() => void (surfaceCounts.mounts += 1), []);
    return <actual.WebView {...props} ref={ref} />;
  });
  return { ...actual, WebView: Counted, default: Counted };
}

let listener: (state: object) => void = () => {};

/** Hands a NetInfo state to the app's listener, as the platform would. */
export function reportConnection(state: object): void {
  listener(state);
}

/** NetInfo's jest mock never reports; this one lets `reportConnection` do it. */
export function reportingNetInfoModule() {
  const mock = jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js');
  const netInfo = {
    ...mock,
    addEventListener: (next: (state: object) => void) => {
      listener = next;
      return () => {};
    },
  };
  return { ...netInfo, __esModule: true, default: netInfo };
}

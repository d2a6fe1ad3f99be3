import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialPageFields, type PageFields } from '../page/pageState';
import type { WebViewController } from '../platform/webview/types';
import { brandColorHex, kelvo37Theme } from '../theme';
import { paperIconSettings } from './icons';
import { PageScreen } from './PageScreen';
import { splashGeometry } from './splashGeometry';

const mockSurfaceRendered = jest.fn();
const mockSurfaceMounted = jest.fn();

// Memoized on its props like the real surface, so a render here means PageScreen passed new props.
jest.mock('../platform/webview', () => {
  const { memo, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebViewSurface: memo(function WebViewSurface() {
      mockSurfaceRendered();
      useEffect(() => mockSurfaceMounted(), []);
      return <View testID="web-view-surface" />;
    }),
  };
});

const controller: WebViewController = {
  allowScripts: jest.fn(),
  setNavigationHandlers: jest.fn(),
  loadRequest: jest.fn(),
  reload: jest.fn(),
  canGoBack: jest.fn(),
  goBack: jest.fn(),
};

/** The page after set-up, with every overlay off. */
const ready: PageFields = {
  ...initialPageFields,
  _controller: controller,
  _webViewReady: true,
  _showSplash: false,
  _isLoading: false,
};

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={kelvo37Theme} settings={paperIconSettings}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const noBack = { siteName: 'example.com', onBackToSite: () => {} };

const show = (fields: PageFields, onRetry = jest.fn()) =>
  render(<PageScreen fields={fields} onRetry={onRetry} {...noBack} />, { wrapper: Providers });

const layerIds = /^(web-view-surface|startup-splash|page-progress|full-page-notice)$/;

/** The layers in tree order, which is drawing order: later ones lie on top. */
const layers = () => screen.queryAllByTestId(layerIds).map((layer) => layer.props.testID);

const offlineTexts = ['No Internet Connection', 'Please check your network and try again.'];
const failedTexts = ['Page Load Failed', 'net::ERR_NAME_NOT_RESOLVED at https://example.test'];

describe('what the page area shows', () => {
  it.each<[string, Partial<PageFields>, string[], string[] | null]>([
    [
      'the splash alone before the web view is ready, whatever else is set',
      { _webViewReady: false, _isOffline: true, _hasError: true, _isLoading: true },
      ['startup-splash'],
      null,
    ],
    [
      'the offline notice',
      { _isOffline: true },
      ['web-view-surface', 'full-page-notice'],
      offlineTexts,
    ],
    [
      'the load-failed notice with the message as stored',
      { _hasError: true, _errorMessage: failedTexts[1] },
      ['web-view-surface', 'full-page-notice'],
      failedTexts,
    ],
    [
      'the offline texts when both flags are set',
      { _isOffline: true, _hasError: true, _errorMessage: failedTexts[1] },
      ['web-view-surface', 'full-page-notice'],
      offlineTexts,
    ],
    [
      'the notice over the splash and the bar',
      { _isOffline: true, _showSplash: true, _isLoading: true },
      ['web-view-surface', 'startup-splash', 'page-progress', 'full-page-notice'],
      offlineTexts,
    ],
    [
      'the bar over the splash',
      { _showSplash: true, _isLoading: true },
      ['web-view-surface', 'startup-splash', 'page-progress'],
      null,
    ],
    ['the page with the bar', { _isLoading: true }, ['web-view-surface', 'page-progress'], null],
    ['the page alone', {}, ['web-view-surface'], null],
  ])('%s', async (_, change, expectedLayers, noticeTexts) => {
    await show({ ...ready, ...change });

    expect(layers()).toEqual(expectedLayers);
    if (noticeTexts === null) {
      expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
      return;
    }
    for (const text of noticeTexts) {
      expect(screen.getByText(text)).toHaveStyle({ textAlign: 'center' });
    }
    expect(screen.getByText(noticeTexts[0]!)).toHaveStyle(kelvo37Theme.fonts.titleLarge);
    expect(screen.getByText(noticeTexts[1]!)).toHaveStyle(kelvo37Theme.fonts.bodyMedium);
    const icon = screen.getByTestId('glyph-wifi-off', { includeHiddenElements: true });
    expect(icon).toHaveStyle({ width: 56, height: 56 });
  });

  it.each<[string, PageFields, string]>([
    ['the web view', ready, 'web-view-surface'],
    ['the splash alone', { ...ready, _webViewReady: false }, 'startup-splash'],
  ])('lays %s inside the safe area of a white page', async (_, fields, testID) => {
    await show(fields);

    const safeArea = screen.getByTestId(testID).parent!.parent!;
    expect(safeArea.type).toBe('RNCSafeAreaView');
    expect(safeArea).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF' });
    expect(safeArea.props.edges).toEqual({
      top: 'additive',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
  });
});

describe('for screen readers', () => {
  it('announces the notice as it appears and offers Retry as a button by its label', async () => {
    await show({ ...ready, _hasError: true, _errorMessage: 'Timed out' });

    const notice = screen.getByTestId('full-page-notice');
    expect(notice).toHaveProp('role', 'alert');
    // React Native turns this into Android's live region; iOS reads an alert as it appears.
    expect(notice).toHaveProp('aria-live', 'assertive');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
  });

  it('names both progress bars and leaves the logo out', async () => {
    await show({ ...ready, _showSplash: true, _isLoading: true, _progress: 40 });

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'Page loading' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 40,
    });
    expect(screen.queryByTestId('startup-logo')).not.toBeOnTheScreen();
    expect(screen.getByTestId('startup-logo', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

describe('progress bar', () => {
  it.each([
    [0, 0],
    [50, 50],
    [100, 100],
    [150, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('draws %p percent as %p percent of the track', async (progress, drawn) => {
    await show({ ...ready, _isLoading: true, _progress: progress });

    expect(screen.getByTestId('page-progress')).toHaveAccessibilityValue({ now: drawn });
  });

  it('runs along the top edge, full width and 3 high, in the brand colour on grey', async () => {
    await show({ ...ready, _isLoading: true, _progress: 30 });

    const bar = screen.getByRole('progressbar', { name: 'Page loading' });
    expect(bar.parent).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, height: 3 });
    expect(bar).toHaveStyle({ height: 3, backgroundColor: splashGeometry.pageBar.trackColor });
    expect(screen.getByTestId('page-progress-fill')).toHaveStyle({
      width: '30%',
      backgroundColor: brandColorHex,
    });
  });

  // The toolkit's bar faded in and swept up from empty on every mount, which no test looked at.
  it.each<[string, Partial<PageFields>, Partial<PageFields>, `${number}%`]>([
    ['a load after a finished one starts full', { _progress: 100 }, {}, '100%'],
    [
      'a retried load starts at the last fraction',
      { _progress: 70, _hasError: true },
      { _hasError: false },
      '70%',
    ],
  ])('draws the stored fraction in its first frame: %s', async (_, before, change, width) => {
    jest.useFakeTimers();
    const settled = { ...ready, ...before, _isLoading: false };
    await show(settled);
    expect(screen.queryByTestId('page-progress')).not.toBeOnTheScreen();

    await screen.rerender(
      <PageScreen
        fields={{ ...settled, ...change, _isLoading: true }}
        onRetry={jest.fn()}
        {...noBack}
      />,
    );

    expect(screen.getByTestId('page-progress-fill')).toHaveStyle({ width });
    jest.useRealTimers();
  });
});

describe('Retry', () => {
  it.each([
    ['while offline and reloading', { _isOffline: true, _isLoading: true }],
    ['after a load error', { _hasError: true }],
  ])('is enabled %s and calls onRetry once per tap', async (_, change) => {
    const onRetry = jest.fn();
    await show({ ...ready, ...change }, onRetry);

    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry).toBeEnabled();
    expect(screen.getByTestId('glyph-refresh', { includeHiddenElements: true })).toBeOnTheScreen();
    await fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    await fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

it('lets no touch through the notice outside its button', async () => {
  await show({ ...ready, _hasError: true });

  const notice = screen.getByTestId('full-page-notice');
  expect(notice.props.onStartShouldSetResponder()).toBe(true);
  expect(notice.props.pointerEvents ?? 'auto').toBe('auto');
});

it('keeps one web view surface, never re-rendered, through a whole run of the page', async () => {
  mockSurfaceMounted.mockClear();
  mockSurfaceRendered.mockClear();
  const onRetry = jest.fn();
  const starting: PageFields = { ...ready, _showSplash: true, _isLoading: true, _progress: 0 };
  await show(starting, onRetry);

  const run: Partial<PageFields>[] = [
    { _progress: 40 },
    { _showSplash: false },
    { _progress: 70 },
    { _isLoading: false, _hasError: true, _errorMessage: 'Timed out' },
    { _isOffline: true },
    { _isOffline: false, _hasError: false, _isLoading: true },
    { _progress: 100, _isLoading: false },
  ];
  let fields = starting;
  for (const change of run) {
    fields = { ...fields, ...change };
    await screen.rerender(<PageScreen fields={fields} onRetry={onRetry} {...noBack} />);
  }

  expect(layers()).toEqual(['web-view-surface']);
  expect(mockSurfaceMounted).toHaveBeenCalledTimes(1);
  expect(mockSurfaceRendered).toHaveBeenCalledTimes(1);
});

describe('the strip over another site’s page', () => {
  const other: PageFields = { ...ready, _otherSite: 'cardbank.co.uk' };

  it.each<[string, Partial<PageFields>, boolean]>([
    ['over a page of another site', {}, true],
    ['over a failed page of another site, with its notice', { _hasError: true }, true],
    ['while the page loads', { _isLoading: true }, true],
    ['not over the site’s own page', { _otherSite: null }, false],
    // The splash's card lines up with the native splash's: nothing may push it down.
    ['not while the splash shows', { _showSplash: true }, false],
    ['not before the web view is ready', { _webViewReady: false }, false],
  ])('%s', async (_, change, shown) => {
    await show({ ...other, ...change });
    expect(screen.queryByTestId('other-site-strip') !== null).toBe(shown);
  });

  it('stands above the page area inside the safe area, covering none of the page', async () => {
    await show(other);

    const strip = screen.getByTestId('other-site-strip');
    const area = screen.getByTestId('web-view-surface').parent!;
    expect(strip.parent).toBe(area.parent);
    expect(strip.parent!.type).toBe('RNCSafeAreaView');
    expect(strip.parent!.children.indexOf(strip)).toBeLessThan(
      strip.parent!.children.indexOf(area),
    );
    expect(strip).not.toHaveStyle({ position: 'absolute' });
  });

  it('names the other site for screen readers and offers the way back as a button', async () => {
    const onBackToSite = jest.fn();
    await render(
      <PageScreen
        fields={other}
        onRetry={jest.fn()}
        siteName="example.com"
        onBackToSite={onBackToSite}
      />,
      { wrapper: Providers },
    );

    // A group, not one element: its name and its button are each reached on their own.
    const strip = screen.getByTestId('other-site-strip');
    expect([strip.props.role, strip.props['aria-label']]).toEqual(['toolbar', 'Another site']);
    const name = screen.getByRole('status', { name: 'Another site: cardbank.co.uk' });
    expect(name).toHaveProp('aria-live', 'polite');
    // A long name is cut at its start: the end, which names the site, stays.
    expect(screen.getByText('cardbank.co.uk')).toHaveProp('ellipsizeMode', 'head');
    const back = screen.getByRole('button', { name: 'Back to example.com home page' });
    expect(back).toHaveTextContent('Back to example.com');
    await fireEvent.press(back);
    expect(onBackToSite).toHaveBeenCalledTimes(1);
  });

  it('comes and goes without remounting the web view', async () => {
    mockSurfaceMounted.mockClear();
    await show(ready);
    for (const site of ['cardbank.co.uk', null, 'evil.test', null]) {
      await screen.rerender(
        <PageScreen fields={{ ...ready, _otherSite: site }} onRetry={jest.fn()} {...noBack} />,
      );
    }
    expect(mockSurfaceMounted).toHaveBeenCalledTimes(1);
  });
});

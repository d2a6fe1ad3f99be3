import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { brandColorHex, kelvo37Theme, progressTrack } from '../theme';
import { splashGeometry } from './splashGeometry';
import { _StartupSplash } from './StartupSplash';

const showSplash = () =>
  render(
    <PaperProvider theme={kelvo37Theme}>
      <_StartupSplash />
    </PaperProvider>,
  );

/** Everything the splash must keep showing, with the sizes it is drawn at. */
async function expectSplashInPlace() {
  expect(screen.getByTestId('startup-splash')).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
  });

  const logo = screen.getByTestId('startup-logo', { includeHiddenElements: true });
  expect(logo).toHaveProp('resizeMode', 'cover');
  expect(logo).toHaveStyle({ width: 76, height: 76 });
  const clip = logo.parent!;
  expect(clip).toHaveStyle({ width: 76, height: 76, borderRadius: 16, overflow: 'hidden' });
  expect(clip.parent).toHaveStyle({
    width: 104,
    height: 104,
    padding: 14,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 10px 24px 0px rgba(0, 0, 0, 0.08)',
  });

  const { title, subtitle } = splashGeometry;
  expect(screen.getByText('KELVO37')).toHaveStyle({
    fontSize: 24,
    fontWeight: '800',
    letterSpacing: 1.1,
    color: title.color,
  });
  expect(screen.getByText('Loading your secure trading session...')).toHaveStyle({
    fontSize: 13,
    fontWeight: '500',
    textAlign: 'center',
    color: subtitle.color,
  });

  const bar = screen.getByRole('progressbar', { name: 'Loading' });
  expect(bar).toHaveStyle({ width: 170, height: 4, backgroundColor: progressTrack });
  expect(screen.getByTestId('splash-progress-indicator')).toHaveStyle({
    width: 170,
    height: 4,
    backgroundColor: brandColorHex,
  });
}

describe('startup splash', () => {
  it('fills its area with the logo card, the texts and a running bar', async () => {
    await showSplash();

    await expectSplashInPlace();
    // Indeterminate: no value for assistive technology to read out.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({});
  });

  it('keeps everything in place when the logo fails to load', async () => {
    await showSplash();

    await fireEvent(screen.getByTestId('startup-logo', { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: 'asset missing' },
    });

    await expectSplashInPlace();
  });

  it('claims every touch that starts on it', async () => {
    await showSplash();

    const splash = screen.getByTestId('startup-splash');
    expect(splash.props.onStartShouldSetResponder()).toBe(true);
    expect(splash.props.pointerEvents ?? 'auto').toBe('auto');
  });
});

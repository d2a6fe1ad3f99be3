import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { brandColorHex } from '../theme';
import { splashGeometry } from './splashGeometry';

const { width, height, trackColor } = splashGeometry.bar;

/** One sweep of the indicator, as long as the toolkit's own indeterminate bar takes. */
const SWEEP_MS = 2000;

// Animated drives natively only where React Native has its native animated module; the browser
// has none and would fall back with a warning.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The splash's endlessly running bar. Unlike the toolkit's bar it is drawn in full in its first
 * frame (no fade-in, no wait for a layout to size the indicator), so the track shows from the
 * moment the splash does, as the page's first paint drew it.
 */
export function SplashProgressBar() {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: SWEEP_MS,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [phase]);
  const indicator = {
    transform: [
      {
        translateX: phase.interpolate({
          inputRange: [0, 0.5, 1],
          outputRange: [-0.5 * width, -0.3 * width, 0.7 * width],
        }),
      },
      {
        scaleX: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.0001, 0.6, 0.0001] }),
      },
    ],
  };
  return (
    <View accessible role="progressbar" aria-label="Loading" aria-busy style={styles.track}>
      <Animated.View style={[styles.indicator, indicator]} testID="splash-progress-indicator" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width, height, backgroundColor: trackColor, overflow: 'hidden' },
  indicator: { width, height, backgroundColor: brandColorHex },
});

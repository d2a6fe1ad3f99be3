import { StyleSheet, View } from 'react-native';

import { brandColorHex, progressTrack } from '../theme';

/**
 * The fraction as drawn. A fill past the track's ends would spill over the page or open a gap,
 * and a NaN would reach the style as an invalid width.
 */
export function drawnFraction(percent: number): number {
  const fraction = percent / 100;
  return Number.isNaN(fraction) ? 0 : Math.min(Math.max(fraction, 0), 1);
}

/**
 * The thin determinate bar along the top edge of the page area. It draws the stored fraction in
 * the frame in which it appears: the toolkit's bar fades in and sweeps up from empty on every
 * mount, so a load after a finished one flashed a full-width sweep.
 */
export function PageProgressBar({ percent }: { percent: number }) {
  const fraction = drawnFraction(percent);
  return (
    <View style={styles.slot} pointerEvents="none">
      <View
        accessible
        role="progressbar"
        aria-label="Page loading"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        style={styles.track}
        testID="page-progress"
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="page-progress-fill" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  track: { height: 3, backgroundColor: progressTrack, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: brandColorHex },
});

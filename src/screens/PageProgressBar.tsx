import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { brandColorHex, progressTrack } from '../theme';

/**
 * The fraction as drawn. Paper's bar slides its fill by the fraction without limits, so a value
 * past 1 would open a gap at the start and a value below 0 would hide the track's end.
 */
export function drawnFraction(percent: number): number {
  const fraction = percent / 100;
  return Number.isNaN(fraction) ? 0 : Math.min(Math.max(fraction, 0), 1);
}

/** The thin determinate bar along the top edge of the page area. */
export function PageProgressBar({ percent }: { percent: number }) {
  return (
    <View style={styles.slot} pointerEvents="none">
      <ProgressBar
        progress={drawnFraction(percent)}
        color={brandColorHex}
        style={styles.track}
        testID="page-progress"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  // Paper paints the track in the theme's surfaceVariant; the style's own colour wins over it.
  track: { height: 3, backgroundColor: progressTrack },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LogoCard } from './LogoCard';
import { absorbTouches, overlayStyles } from './overlay';
import { splashGeometry } from './splashGeometry';

const { title, subtitle, gaps } = splashGeometry;

export interface LockScreenProps {
  /** False while the app is only away, and while the phone's own prompt is up. */
  readonly canUnlock: boolean;
  readonly onUnlock: () => void;
}

/** The splash's card and name over the whole app while it is locked, or away from the screen. */
export const LockScreen = memo(function LockScreen({ canUnlock, onUnlock }: LockScreenProps) {
  return (
    <View
      style={[overlayStyles.opaque, styles.area]}
      onStartShouldSetResponder={absorbTouches}
      testID="lock-screen"
    >
      <LogoCard />
      <Text style={styles.title} role="heading">
        Kelvo37 Is Locked
      </Text>
      <Text style={styles.message}>Unlock with your fingerprint, face or screen lock.</Text>
      <Button mode="contained" disabled={!canUnlock} onPress={onUnlock}>
        Unlock
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: splashGeometry.sideMargin,
  },
  title: {
    marginTop: gaps.cardToTitle,
    fontSize: title.fontSize,
    lineHeight: title.lineHeight,
    fontWeight: title.fontWeight,
    color: title.color,
    textAlign: 'center',
  },
  message: {
    marginTop: gaps.titleToSubtitle,
    marginBottom: 24,
    fontSize: subtitle.fontSize,
    lineHeight: subtitle.lineHeight,
    color: subtitle.color,
    textAlign: 'center',
  },
});

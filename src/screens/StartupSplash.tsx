import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LogoCard } from './LogoCard';
import { absorbTouches, overlayStyles } from './overlay';
import { SplashProgressBar } from './SplashProgressBar';
import { splashGeometry } from './splashGeometry';

const { title, subtitle, gaps } = splashGeometry;

/** The branded placeholder over the page area while the app starts; identical wherever it is placed. */
export const _StartupSplash = memo(function StartupSplash() {
  return (
    <View
      style={[overlayStyles.opaque, styles.area]}
      onStartShouldSetResponder={absorbTouches}
      testID="startup-splash"
    >
      <View style={styles.group}>
        <LogoCard testID="startup-card" logoTestID="startup-logo" />
        <Text style={styles.title} testID="startup-title">
          {title.text}
        </Text>
        <Text style={styles.subtitle} testID="startup-subtitle">
          {subtitle.text}
        </Text>
        <View style={styles.barSlot}>
          <SplashProgressBar />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: splashGeometry.sideMargin,
  },
  group: { alignItems: 'center' },
  title: {
    marginTop: gaps.cardToTitle,
    fontSize: title.fontSize,
    lineHeight: title.lineHeight,
    fontWeight: title.fontWeight,
    letterSpacing: title.letterSpacing,
    color: title.color,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: gaps.titleToSubtitle,
    fontSize: subtitle.fontSize,
    lineHeight: subtitle.lineHeight,
    fontWeight: subtitle.fontWeight,
    color: subtitle.color,
    textAlign: 'center',
  },
  barSlot: { marginTop: gaps.subtitleToBar },
});

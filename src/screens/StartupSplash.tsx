import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { brandColorHex, progressTrack } from '../theme';
import { absorbTouches, overlayStyles } from './overlay';

const logo = require('../../assets/images/kelvo_logo.jpeg');

const titleColor = '#1A1A1A';
const subtitleColor = '#6B6B6B';

/** The branded placeholder over the page area while the app starts; identical wherever it is placed. */
export const _StartupSplash = memo(function StartupSplash() {
  return (
    <View
      style={[overlayStyles.opaque, styles.area]}
      onStartShouldSetResponder={absorbTouches}
      testID="startup-splash"
    >
      <View style={styles.group}>
        <View style={styles.card}>
          <View style={styles.logoClip}>
            <Image source={logo} resizeMode="cover" style={styles.logo} testID="startup-logo" />
          </View>
        </View>
        <Text style={styles.title}>KELVO37</Text>
        <Text style={styles.subtitle}>Loading your secure trading session...</Text>
        <View style={styles.barSlot}>
          <ProgressBar indeterminate color={brandColorHex} style={styles.barTrack} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  group: { alignItems: 'center' },
  card: {
    width: 104,
    height: 104,
    padding: 14,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 10px 24px 0px rgba(0, 0, 0, 0.08)',
  },
  logoClip: { width: 76, height: 76, borderRadius: 16, overflow: 'hidden' },
  logo: { width: 76, height: 76 },
  title: {
    marginTop: 20,
    fontSize: 24,
    fontWeight: '800',
    letterSpacing: 1.1,
    color: titleColor,
  },
  subtitle: {
    marginTop: 8,
    fontSize: 13,
    fontWeight: '500',
    color: subtitleColor,
    textAlign: 'center',
  },
  barSlot: { marginTop: 24, width: 170, height: 4 },
  // Paper paints the track in the theme's surfaceVariant; the style's own colour wins over it.
  barTrack: { height: 4, backgroundColor: progressTrack },
});

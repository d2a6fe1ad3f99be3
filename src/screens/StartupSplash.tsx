import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { absorbTouches, overlayStyles } from './overlay';
import { SplashProgressBar } from './SplashProgressBar';
import { cardShadow, logoSize, splashGeometry } from './splashGeometry';

const logo = require('../../assets/images/kelvo_logo.jpeg');

const { card, title, subtitle, gaps } = splashGeometry;

/** The branded placeholder over the page area while the app starts; identical wherever it is placed. */
export const _StartupSplash = memo(function StartupSplash() {
  return (
    <View
      style={[overlayStyles.opaque, styles.area]}
      onStartShouldSetResponder={absorbTouches}
      testID="startup-splash"
    >
      <View style={styles.group}>
        {/* Decoration: the title next to it names the app. */}
        <View style={styles.card} aria-hidden testID="startup-card">
          <View style={styles.logoClip}>
            {/* The same image as its placeholder: Android then draws it from the app's
                resources in the first frame (ReactImageView.setDefaultSource), without
                Fresco's fade, and the browser paints it from the page's first paint. */}
            <Image
              source={logo}
              defaultSource={logo}
              fadeDuration={0}
              resizeMode="cover"
              style={styles.logo}
              testID="startup-logo"
            />
          </View>
        </View>
        <Text style={styles.title}>{title.text}</Text>
        <Text style={styles.subtitle}>{subtitle.text}</Text>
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
  card: {
    width: card.size,
    height: card.size,
    padding: splashGeometry.logo.inset,
    borderRadius: card.radius,
    backgroundColor: card.color,
    boxShadow: cardShadow,
  },
  logoClip: {
    width: logoSize,
    height: logoSize,
    borderRadius: splashGeometry.logo.radius,
    overflow: 'hidden',
  },
  logo: { width: logoSize, height: logoSize },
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

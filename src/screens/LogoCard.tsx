import { Image, StyleSheet, View } from 'react-native';

import { cardShadow, logoSize, splashGeometry } from './splashGeometry';

const logo = require('../../assets/images/kelvo_logo.jpeg');

const { card } = splashGeometry;

export interface LogoCardProps {
  readonly testID?: string;
  readonly logoTestID?: string;
}

/** The splash's card with the logo: decoration, since the title beside it names the app. */
export function LogoCard({ testID, logoTestID }: LogoCardProps) {
  return (
    <View style={styles.card} aria-hidden testID={testID}>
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
          testID={logoTestID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
});

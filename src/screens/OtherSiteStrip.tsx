import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

export interface OtherSiteStripProps {
  /** The registrable domain of the page on screen. */
  readonly otherSite: string;
  /** The site's own name, for the way back. */
  readonly siteName: string;
  readonly onBackToSite: () => void;
}

/**
 * The bar above a page of another site, in the app's colours rather than the page's, so that no
 * page can draw one like it where it stands: whose page this is, and the way back to the site.
 */
export function OtherSiteStrip({ otherSite, siteName, onBackToSite }: OtherSiteStripProps) {
  const { colors } = useTheme();
  return (
    <View
      role="toolbar"
      aria-label="Another site"
      style={[styles.strip, { backgroundColor: colors.inverseSurface }]}
      testID="other-site-strip"
    >
      {/* One element for screen readers, read out when it appears or names another site. */}
      <View
        accessible
        role="status"
        aria-label={`Another site: ${otherSite}`}
        aria-live="polite"
        style={styles.texts}
      >
        <Text variant="labelSmall" style={{ color: colors.inverseOnSurface }}>
          Another site
        </Text>
        {/* Cut at its start, so that the part that names the site stays in sight. */}
        <Text
          variant="titleSmall"
          numberOfLines={1}
          ellipsizeMode="head"
          style={{ color: colors.inverseOnSurface }}
        >
          {otherSite}
        </Text>
      </View>
      <Button
        mode="text"
        compact
        textColor={colors.inversePrimary}
        accessibilityLabel={`Back to ${siteName} home page`}
        onPress={onBackToSite}
      >
        {`Back to ${siteName}`}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 4,
    minHeight: 48,
  },
  texts: { flex: 1 },
});

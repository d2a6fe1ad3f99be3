import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { Glyph } from './icons';
import { absorbTouches, overlayStyles } from './overlay';

export interface FullPageNoticeProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

const retryIcon = ({ size, color }: { size: number; color: string }) => (
  <Glyph name="refresh" size={size} color={color} />
);

/** The opaque panel that replaces the page while it is offline or failed to load. */
export function FullPageNotice({ title, message, onRetry }: FullPageNoticeProps) {
  const { colors } = useTheme();
  return (
    // An alert, so that screen readers read it out as it appears, whatever had their focus.
    <View
      role="alert"
      aria-live="assertive"
      style={[overlayStyles.opaque, styles.panel]}
      onStartShouldSetResponder={absorbTouches}
      testID="full-page-notice"
    >
      <View style={styles.group}>
        <Glyph name="wifi-off" size={56} color={colors.onSurfaceVariant} />
        <Text variant="titleLarge" style={styles.centred} testID="notice-title">
          {title}
        </Text>
        <Text variant="bodyMedium" style={styles.centred} testID="notice-message">
          {message}
        </Text>
        <Button mode="contained" icon={retryIcon} onPress={onRetry} style={styles.button}>
          Retry
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  group: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  button: { marginTop: 8 },
});

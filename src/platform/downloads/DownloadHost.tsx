import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { removeDownloadLeftovers } from './index';
import { useDownloadStatus } from './status';

/**
 * Shows the download under way along the bottom of the screen, with its Cancel; the rest of the
 * screen keeps its touches. At start it removes what an
 * earlier run left. Mount it once, inside PaperProvider.
 */
export function DownloadHost() {
  const status = useDownloadStatus();
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    void removeDownloadLeftovers().catch(() => {});
  }, []);
  if (status === null) return null;
  const percent = status.fraction === null ? null : Math.round(status.fraction * 100);
  return (
    <View style={[styles.slot, { bottom: bottom + 16 }]} pointerEvents="box-none">
      <Surface style={styles.card} elevation={3} testID="download-status">
        <Text variant="bodyMedium" accessibilityLiveRegion="polite" numberOfLines={2}>
          {percent === null
            ? `Downloading “${status.fileName}”…`
            : `Downloading “${status.fileName}”: ${percent}%`}
        </Text>
        <ProgressBar
          indeterminate={status.fraction === null}
          progress={status.fraction ?? 0}
          style={styles.bar}
        />
        {status.refused > 0 && (
          <Text variant="bodySmall">
            One download at a time: the page’s other request was dropped.
          </Text>
        )}
        {status.cancel !== null && (
          <Button mode="text" onPress={status.cancel} style={styles.cancel}>
            Cancel
          </Button>
        )}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 16, right: 16 },
  card: { borderRadius: 12, padding: 16, gap: 8 },
  bar: { borderRadius: 2 },
  cancel: { alignSelf: 'flex-end' },
});

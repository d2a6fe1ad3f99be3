import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageFields } from '../page/pageState';
import { WebViewSurface } from '../platform/webview';
import { pageBackground } from '../theme';
import { FullPageNotice } from './FullPageNotice';
import { PageProgressBar } from './PageProgressBar';
import { _StartupSplash } from './StartupSplash';

export interface PageScreenProps {
  readonly fields: PageFields;
  readonly onRetry: () => void;
}

const offlineTitle = 'No Internet Connection';
const offlineMessage = 'Please check your network and try again.';
const loadFailedTitle = 'Page Load Failed';

/**
 * What the page shows for one snapshot of its fields. The surface stays the first child of the
 * same container in every layered composition, so overlays coming and going never remount it.
 */
export function PageScreen({ fields, onRetry }: PageScreenProps) {
  const controller = fields._webViewReady ? fields._controller : undefined;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.area}>
        {controller === undefined ? (
          <_StartupSplash />
        ) : (
          <>
            <WebViewSurface controller={controller} />
            {fields._showSplash && <_StartupSplash />}
            {fields._isLoading && <PageProgressBar percent={fields._progress} />}
            {(fields._isOffline || fields._hasError) && (
              <FullPageNotice
                title={fields._isOffline ? offlineTitle : loadFailedTitle}
                message={fields._isOffline ? offlineMessage : fields._errorMessage}
                onRetry={onRetry}
              />
            )}
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  area: { flex: 1 },
});

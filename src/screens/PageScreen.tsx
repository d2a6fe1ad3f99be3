import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageFields } from '../page/pageState';
import { WebViewSurface } from '../platform/webview';
import { pageBackground } from '../theme';
import { FullPageNotice } from './FullPageNotice';
import { OtherSiteStrip } from './OtherSiteStrip';
import { PageProgressBar } from './PageProgressBar';
import { _StartupSplash } from './StartupSplash';

export interface PageScreenProps {
  readonly fields: PageFields;
  readonly onRetry: () => void;
  /** The site's own name, which the strip over another site's page offers the way back to. */
  readonly siteName: string;
  readonly onBackToSite: () => void;
}

/** The notice the fields call for, if any: being offline outranks a load error. */
function noticeFor(fields: PageFields): { title: string; message: string } | null {
  if (fields._isOffline) {
    return {
      title: 'No Internet Connection',
      message: 'Please check your network and try again.',
    };
  }
  if (fields._hasError) return { title: 'Page Load Failed', message: fields._errorMessage };
  return null;
}

/**
 * What the page shows for one snapshot of its fields. The surface stays the first child of the
 * same container in every layered composition, so overlays coming and going never remount it.
 * The strip over another site's page lies above that container, which it shortens, so that it
 * covers nothing of the page. It waits for the splash to go, whose card lines up with the native
 * splash's.
 */
export function PageScreen({ fields, onRetry, siteName, onBackToSite }: PageScreenProps) {
  const controller = fields._webViewReady ? fields._controller : undefined;
  const notice = noticeFor(fields);
  const otherSite = controller !== undefined && !fields._showSplash ? fields._otherSite : null;
  return (
    <SafeAreaView style={styles.page}>
      {otherSite !== null && (
        <OtherSiteStrip otherSite={otherSite} siteName={siteName} onBackToSite={onBackToSite} />
      )}
      <View style={styles.area}>
        {controller === undefined ? (
          <_StartupSplash />
        ) : (
          <>
            <WebViewSurface controller={controller} />
            {fields._showSplash && <_StartupSplash />}
            {fields._isLoading && <PageProgressBar percent={fields._progress} />}
            {notice !== null && <FullPageNotice {...notice} onRetry={onRetry} />}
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

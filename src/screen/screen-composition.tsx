/*
 * Renders the screen as one full-size view whose children are stacked layers. The snapshot
 * supplies the values that change, while parts supplies the handlers, controllers, animation and
 * fixed settings that are passed straight through. The snapshot is first reduced to a set of
 * yes/no flags, and these decide which overlays are mounted above the page. The file notices have
 * no flag and are mounted throughout.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorPanel } from './layers/error-panel';
import { FileNoticeLayer } from './layers/file-notice';
import { FirstLoadSpinner } from './layers/first-load-spinner';
import { OfflineBanner } from './layers/offline-banner';
import { ProgressBar } from './layers/progress-bar';
import { RefreshPill } from './layers/refresh-pill';
import { PageLayer } from './page-layer';
import type { ScreenParts } from './screen-controller';
import type { ScreenSnapshot } from './screen-status';
import { colors } from '../theme';

/** Which overlays are present; each condition is read from the snapshot on its own. */
function presentLayers(snapshot: ScreenSnapshot) {
  // The flags are not exclusive. Offline at progress 0.4 while loading gives banner, bar and
  // spinner; if hasError is also set, bar and spinner go and the panel joins the banner. The bar's
  // bounds are strict, so neither 0 nor 1 draws it.
  return {
    offlineBanner: !snapshot.isOnline,
    progressBar: snapshot.progress > 0.0 && snapshot.progress < 1.0 && !snapshot.hasError,
    errorPanel: snapshot.hasError,
    firstLoadSpinner: snapshot.isLoading && !snapshot.hasError,
    refreshPill: snapshot.isRefreshing,
  };
}

/** The page is transparent (a load under way) or covered by the error panel. */
const pageOutOfSight = (snapshot: ScreenSnapshot) =>
  snapshot.webOpacity === 0.0 || snapshot.hasError;

/** The layer stack, bottom to top, drawn from the snapshot and the top inset T. */
export function ScreenComposition({
  snapshot,
  parts,
}: {
  snapshot: ScreenSnapshot;
  parts: ScreenParts;
}) {
  const top = useSafeAreaInsets().top;
  const present = presentLayers(snapshot);
  // Later siblings paint over earlier ones, so the page has to stay first. It is rendered even
  // under the error panel, which keeps it mounted for a retry; pageOutOfSight only changes what
  // accessibility is told.
  return (
    <View style={styles.body}>
      <PageLayer
        startUrl={snapshot.startUrl}
        serviceOrigin={parts.serviceOrigin}
        webContentsDebugging={parts.webContentsDebugging}
        pageFeatures={parts.pageFeatures}
        webViewGeneration={snapshot.webViewGeneration}
        slide={parts.slideAnimation}
        webOpacity={snapshot.webOpacity}
        keyboardHeight={snapshot.keyboardHeight}
        pullToRefreshController={parts.pullToRefreshController}
        handlers={parts.webViewHandlers}
        hiddenFromAccessibility={pageOutOfSight(snapshot)}
      />
      {present.offlineBanner && <OfflineBanner top={top} />}
      {present.progressBar && <ProgressBar top={top} progress={snapshot.progress} />}
      {present.errorPanel && (
        <ErrorPanel detail={snapshot.errorMessage} onTryAgain={parts.tryAgain} />
      )}
      {present.firstLoadSpinner && <FirstLoadSpinner />}
      {present.refreshPill && <RefreshPill top={top} />}
      <FileNoticeLayer notices={parts.fileNotices} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
});

import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorPanel } from './layers/error-panel';
import { FileNoticeLayer } from './layers/file-notice';
import { FirstLoadSpinner } from './layers/first-load-spinner';
import { OfflineBanner } from './layers/offline-banner';
import { ProgressBar } from './layers/progress-bar';
import { RefreshPill } from './layers/refresh-pill';
import { PageLayer } from './page-layer';
import type { _VedraMediWebViewState } from './web-view-state';
import { colors } from '../theme';

/** Which overlays are present; each condition is read from the state on its own. */
function presentLayers(state: _VedraMediWebViewState) {
  return {
    offlineBanner: !state._isOnline,
    progressBar: state._progress > 0.0 && state._progress < 1.0 && !state._hasError,
    errorPanel: state._hasError,
    firstLoadSpinner: state._isLoading && !state._hasError,
    refreshPill: state._isRefreshing,
  };
}

/** The page is transparent (a load under way) or covered by the error panel. */
const pageOutOfSight = (state: _VedraMediWebViewState) =>
  state._webOpacity === 0.0 || state._hasError;

/** The layer stack, bottom to top, drawn from the state and the top inset T. */
export function ScreenComposition({ state }: { state: _VedraMediWebViewState }) {
  const top = useSafeAreaInsets().top;
  const present = presentLayers(state);
  return (
    <View style={styles.body}>
      <PageLayer
        startUrl={state._startUrl}
        serviceUrl={state.serviceUrl}
        pageFeatures={state.pageFeatures}
        webViewGeneration={state._webViewGeneration}
        slide={state._slideAnimation}
        webOpacity={state._webOpacity}
        keyboardHeight={state._keyboardHeight}
        pullToRefreshController={state._pullToRefreshController}
        handlers={state.webViewHandlers}
        hiddenFromAccessibility={pageOutOfSight(state)}
      />
      {present.offlineBanner && <OfflineBanner top={top} />}
      {present.progressBar && <ProgressBar top={top} progress={state._progress} />}
      {present.errorPanel && (
        <ErrorPanel detail={state._errorMessage} onTryAgain={state.tryAgainPressed} />
      )}
      {present.firstLoadSpinner && <FirstLoadSpinner />}
      {present.refreshPill && <RefreshPill top={top} />}
      <FileNoticeLayer notices={state.fileNotices} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page, overflow: 'hidden' },
});

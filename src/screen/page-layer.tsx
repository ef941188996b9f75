import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebViewLayer, webViewSettings } from '../platform/webview';
import type { PullToRefreshController, WebViewEventHandlers } from '../platform/webview/types';
import { FADE_DURATION_MS, easeOut } from './motion';

interface PageLayerProps {
  homeUrl: string;
  slide: Animated.AnimatedInterpolation<number>;
  webOpacity: number;
  pullToRefreshController: PullToRefreshController | null;
  handlers: WebViewEventHandlers;
}

/** Slide, then fade, then the safe area (not at the bottom), then the web view. */
function PageLayerImpl({
  homeUrl,
  slide,
  webOpacity,
  pullToRefreshController,
  handlers,
}: PageLayerProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The first composition shows the target itself; each later target starts a fresh run from the
  // opacity reached.
  const [opacity] = useState(() => new Animated.Value(webOpacity));
  const shownTarget = useRef(webOpacity);
  const offset = useMemo(() => Animated.multiply(slide, width), [slide, width]);

  useEffect(() => {
    if (shownTarget.current === webOpacity) return;
    shownTarget.current = webOpacity;
    const fade = Animated.timing(opacity, {
      toValue: webOpacity,
      duration: FADE_DURATION_MS,
      easing: easeOut,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, webOpacity]);

  return (
    <Animated.View
      testID="page-layer"
      style={[styles.fill, { transform: [{ translateX: offset }] }]}
    >
      <Animated.View style={[styles.fill, { opacity }]}>
        <Animated.View
          style={[
            styles.fill,
            { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right },
          ]}
        >
          <WebViewLayer
            initialUrl={homeUrl}
            settings={webViewSettings}
            pullToRefreshController={pullToRefreshController}
            handlers={handlers}
          />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

export const PageLayer = memo(PageLayerImpl);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  WebViewLayer,
  webViewSettingsFor,
  type PageFeature,
  type PullToRefreshController,
  type WebViewEventHandlers,
} from '../platform/webview';
import { Animated, type AnimatedInterpolation } from '../platform/animated';
import { keyboardInset } from '../platform/keyboard';
import { FADE_DURATION_MS, USE_NATIVE_DRIVER, easeOut } from '../theme';

interface PageLayerProps {
  /** The address the web view is created with; no web view while it is null. */
  startUrl: string | null;
  /** The service's origin, whose pages alone may hand over files and be answered. */
  serviceOrigin: string;
  webContentsDebugging: boolean;
  /** What each web view adds to the service's pages (their files), taken as it is created. */
  pageFeatures: readonly PageFeature[];
  /** A new value replaces the native web view with a fresh one. */
  webViewGeneration: number;
  /** The slide, in fractions of the layer's own width. */
  slide: AnimatedInterpolation<number>;
  webOpacity: number;
  /** The keyboard's height above the navigation bar; 0 while it is hidden. */
  keyboardHeight: number;
  pullToRefreshController: PullToRefreshController | null;
  handlers: WebViewEventHandlers;
  /** While the page is transparent or covered, TalkBack must not walk into it. */
  hiddenFromAccessibility: boolean;
}

/**
 * Outside in: the slide, the fade towards `webOpacity`, the safe area (left, top and right; the
 * page runs on behind the navigation bar, and its bottom edge follows the keyboard's top while the
 * keyboard is up, so that the page scrolls its focused field into view above it), the web view,
 * its text zoom following the phone's font size. Memoised, so that a recomposition which changes
 * none of these leaves the whole page alone.
 */
function PageLayerImpl({
  startUrl,
  serviceOrigin,
  webContentsDebugging,
  pageFeatures,
  webViewGeneration,
  slide,
  webOpacity,
  keyboardHeight,
  pullToRefreshController,
  handlers,
  hiddenFromAccessibility,
}: PageLayerProps) {
  const insets = useSafeAreaInsets();
  // The patient may change the font size while the app runs; the web view takes the new zoom
  // without reloading.
  const settings = webViewSettingsFor(useWindowDimensions().fontScale);
  const bottomInset = keyboardInset(keyboardHeight, insets.bottom);
  const [width, setWidth] = useState(0);
  const offset = useMemo(() => Animated.multiply(slide, width), [slide, width]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The first composition shows its target as it is; each later target starts a fresh run from
  // the opacity reached, which the native driver keeps.
  const [opacity] = useState(() => new Animated.Value(webOpacity));
  const shownTarget = useRef(webOpacity);
  useEffect(() => {
    if (shownTarget.current === webOpacity) return;
    shownTarget.current = webOpacity;
    const fade = Animated.timing(opacity, {
      toValue: webOpacity,
      duration: FADE_DURATION_MS,
      easing: easeOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, webOpacity]);

  return (
    <Animated.View
      testID="page-layer"
      importantForAccessibility={hiddenFromAccessibility ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hiddenFromAccessibility}
      onLayout={onLayout}
      style={[styles.fill, { transform: [{ translateX: offset }] }]}
    >
      <Animated.View testID="page-fade" style={[styles.fill, { opacity }]}>
        <View
          testID="page-safe-area"
          style={[
            styles.fill,
            { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right },
            bottomInset > 0 && { paddingBottom: bottomInset },
          ]}
        >
          {startUrl !== null && (
            <WebViewLayer
              key={webViewGeneration}
              initialUrl={startUrl}
              serviceOrigin={serviceOrigin}
              webContentsDebugging={webContentsDebugging}
              pageFeatures={pageFeatures}
              settings={settings}
              pullToRefreshController={pullToRefreshController}
              handlers={handlers}
            />
          )}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

export const PageLayer = memo(PageLayerImpl);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

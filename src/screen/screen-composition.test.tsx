import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Easing, RefreshControl, StyleSheet, processColor, type ViewStyle } from 'react-native';

import {
  emitWebViewEvent,
  nativeWebView,
  webViewCommands,
  webViewEvents,
} from '../../jest/fakes/web-view';
import { nativeAnimated, pageFadeNodes, runsOf } from '../../jest/support/page-fade';
import {
  landscape,
  portrait,
  renderComposition,
  renderScreen,
  type DeviceMetrics,
} from '../../jest/render-screen';
import { homeUrl } from '../config';
import { screenEnvironment } from './screen-environment';
import { SlideController } from './slide-controller';
import { palette } from '../theme/palette';
import { schemeColors } from '../theme/scheme';

type Screen = Awaited<ReturnType<typeof renderScreen>>;
/** The parts of a rendered element these tests read. */
interface ReactTestInstance {
  type: unknown;
  // Props of any component, read as the test needs them.
  props: Record<string, any>;
  children: (ReactTestInstance | string)[];
  parent: ReactTestInstance | null;
}

const loadStarted = () => emitWebViewEvent('loadingStart', webViewEvents.loadingStart(homeUrl));
const progressed = (fraction: number) =>
  emitWebViewEvent('loadingProgress', webViewEvents.progress(fraction));
const loadStopped = () => emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(homeUrl));
const loadFailed = () =>
  emitWebViewEvent('loadingError', webViewEvents.loadingError(-2, 'net::ERR_NAME_NOT_RESOLVED'));
const httpFailed = (status: number) =>
  emitWebViewEvent('httpError', webViewEvents.httpError(status));
const wentOffline = (s: Screen) => s.goOffline();
/** The user completes a pull-down on the page. */
const pulled = async () => {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => control.props.onRefresh());
};

// The logo, and the page while it is out of sight, are hidden from TalkBack, so queries must ask
// for hidden elements.
const hidden = { includeHiddenElements: true };

const styleOf = (element: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

/** The host elements directly below `element`, through any composite components. */
function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  if (parent === null) throw new Error('No host parent');
  return parent;
}

/** The host elements around `element`, innermost first. */
function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const ancestors: ReactTestInstance[] = [];
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string') ancestors.push(node);
  }
  return ancestors;
}

/** The testIDs of the body's layers, bottom to top. */
function layerOrder(): string[] {
  interface Node {
    props: { testID?: string };
    children: (Node | string)[] | null;
  }
  const search = (node: Node | string): string[] | null => {
    if (typeof node === 'string') return null;
    const children = (node.children ?? []).filter((c): c is Node => typeof c !== 'string');
    if (children.some((c) => c.props.testID === 'page-layer')) {
      return children.map((c) => c.props.testID ?? '?');
    }
    for (const child of children) {
      const found = search(child);
      if (found) return found;
    }
    return null;
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  for (const root of roots) {
    const found = search(root);
    if (found) return found;
  }
  throw new Error('No layer stack in the tree');
}

describe('which layers are present, bottom to top', () => {
  it.each<[string, (s: Screen) => Promise<void>, string[]]>([
    ['before any page event', async () => {}, ['page-layer', 'first-load-spinner']],
    [
      'a load at exactly 0 %',
      async () => {
        await loadStarted();
        await progressed(0);
      },
      ['page-layer', 'first-load-spinner'],
    ],
    [
      'a load half-way',
      async () => {
        await loadStarted();
        await progressed(0.5);
      },
      ['page-layer', 'progress-bar', 'first-load-spinner'],
    ],
    [
      'a load at exactly 100 %',
      async () => {
        await loadStarted();
        await progressed(1);
      },
      ['page-layer'],
    ],
    [
      'a load stopped',
      async () => {
        await loadStarted();
        await progressed(0.5);
        await loadStopped();
      },
      ['page-layer'],
    ],
    [
      'an error part-way through a load',
      async () => {
        await loadStarted();
        await progressed(0.5);
        await loadFailed();
      },
      ['page-layer', 'error-panel'],
    ],
    [
      'progress events after an error',
      async () => {
        await loadFailed();
        await progressed(0.3);
      },
      ['page-layer', 'error-panel'],
    ],
    [
      'offline while the error panel is up',
      async (s) => {
        await wentOffline(s);
        await httpFailed(503);
      },
      ['page-layer', 'offline-banner', 'error-panel'],
    ],
    [
      'offline, once a new load takes the panel away',
      async (s) => {
        await wentOffline(s);
        await loadFailed();
        await loadStarted();
      },
      ['page-layer', 'offline-banner', 'first-load-spinner'],
    ],
    [
      'offline during a pull-to-refresh',
      async (s) => {
        await loadStopped();
        await wentOffline(s);
        await pulled();
      },
      ['page-layer', 'offline-banner', 'refresh-pill'],
    ],
    [
      'everything but the panel: offline, half-way, pulled',
      async (s) => {
        await wentOffline(s);
        await loadStarted();
        await progressed(0.5);
        await pulled();
      },
      ['page-layer', 'offline-banner', 'progress-bar', 'first-load-spinner', 'refresh-pill'],
    ],
    [
      'a pull while the panel is up, offline',
      async (s) => {
        await wentOffline(s);
        await loadFailed();
        await pulled();
      },
      ['page-layer', 'offline-banner', 'error-panel', 'refresh-pill'],
    ],
  ])('%s', async (_name, arrange, expected) => {
    const s = await renderScreen();
    await arrange(s);
    expect(layerOrder()).toEqual(expected);
  });

  // No order of events makes this snapshot; the panel alone still hides the bar and the spinner.
  it('an error while the snapshot still reads loading and half-way', () => {
    renderComposition({ hasError: true, errorMessage: 'x', isLoading: true, progress: 0.5 });
    expect(layerOrder()).toEqual(['page-layer', 'error-panel']);
  });
});

describe('progress bar', () => {
  it.each<[number, string | null]>([
    [0, null],
    [0.01, '1%'],
    [0.5, '50%'],
    [0.99, '99%'],
    [1, null],
  ])('at %p shows a bar filled to %p', async (fraction, width) => {
    await renderScreen();
    await loadStarted();
    await progressed(fraction);
    if (width === null) {
      expect(screen.queryByTestId('progress-bar')).toBeNull();
      return;
    }
    const bar = screen.getByTestId('progress-bar');
    expect(styleOf(screen.getByTestId('progress-bar-fill')).width).toBe(width);
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: fraction * 100 });
  });
});

describe('places follow the top inset T', () => {
  async function showEveryPinnedLayer(s: Screen) {
    await wentOffline(s);
    await loadStarted();
    await progressed(0.5);
    await pulled();
  }

  function expectPlacesFor({ insets }: DeviceMetrics) {
    expect(styleOf(screen.getByTestId('offline-banner'))).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: insets.top + 12,
    });
    expect(styleOf(screen.getByTestId('progress-bar'))).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: insets.top,
      height: 2,
    });
    expect(styleOf(screen.getByTestId('refresh-pill'))).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: insets.top + 8,
      alignItems: 'center',
    });
    const safeArea = styleOf(screen.getByTestId('page-safe-area', hidden));
    expect(safeArea).toMatchObject({
      paddingLeft: insets.left,
      paddingTop: insets.top,
      paddingRight: insets.right,
    });
    // The page reaches the bottom edge, behind the navigation bar.
    expect(safeArea).not.toHaveProperty('paddingBottom');
    expect(safeArea).not.toHaveProperty('padding');
  }

  it.each([
    ['portrait', portrait],
    ['landscape', landscape],
  ])('in %s', async (_name, metrics) => {
    const s = await renderScreen(metrics);
    await showEveryPinnedLayer(s);
    expectPlacesFor(metrics);
  });

  it('moves with the new T after a rotation, on the same web view', async () => {
    const s = await renderScreen(portrait);
    await showEveryPinnedLayer(s);
    const webView = nativeWebView();
    s.changeMetrics(landscape);
    expectPlacesFor(landscape);
    expect(nativeWebView()).toBe(webView);
  });
});

describe('slide', () => {
  it('displaces the page by the slide value times the layer width', async () => {
    const slide = new SlideController();
    await renderScreen(portrait, { ...screenEnvironment, createSlideController: () => slide });
    const pageLayer = screen.getByTestId('page-layer', hidden);
    const laidOut = (width: number) =>
      act(() => {
        fireEvent(pageLayer, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
        });
      });
    const translateX = () =>
      (styleOf(screen.getByTestId('page-layer', hidden)).transform as { translateX: number }[])[0]
        .translateX;

    laidOut(412);
    expect(translateX()).toBe(0);
    act(() => slide.value.setValue(1));
    expect(translateX()).toBe(412);
    laidOut(915);
    expect(translateX()).toBe(915);
  });
});

describe('texts and styles', () => {
  it('draws the offline banner', async () => {
    const s = await renderScreen();
    await wentOffline(s);
    const banner = screen.getByTestId('offline-banner');
    expect(styleOf(banner)).toMatchObject({
      backgroundColor: palette.red700,
      paddingVertical: 10,
      paddingHorizontal: 0,
    });
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    expect(styleOf(within(banner).getByText('No internet connection'))).toEqual({
      color: palette.white,
      fontFamily: 'Roboto',
      fontSize: 14,
      fontWeight: '600',
      textAlign: 'center',
    });
  });

  it('draws the progress bar in Teal 600 on a faint Teal 500 track', async () => {
    await renderScreen();
    await progressed(0.5);
    expect(styleOf(screen.getByTestId('progress-bar')).backgroundColor).toBe(
      'rgba(0, 150, 136, 0.05)',
    );
    expect(styleOf(screen.getByTestId('progress-bar-fill'))).toMatchObject({
      backgroundColor: palette.teal600,
      height: 2,
    });
  });

  it('draws the refresh pill', async () => {
    await renderScreen();
    await loadStopped();
    await pulled();
    const capsule = screen.getByTestId('refresh-pill-capsule');
    expect(styleOf(capsule)).toMatchObject({
      backgroundColor: palette.white,
      borderRadius: 999,
      paddingHorizontal: 12,
      paddingVertical: 6,
      flexDirection: 'row',
      alignItems: 'center',
      boxShadow: [
        { offsetX: 0, offsetY: 4, blurRadius: 10, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.08)' },
      ],
    });
    const [spinner, gap, label] = hostChildren(capsule);
    expect(styleOf(spinner)).toMatchObject({
      width: 16,
      height: 16,
      borderWidth: 2,
      borderColor: palette.teal700,
    });
    expect(styleOf(gap)).toEqual({ width: 8 });
    expect(label.props.children).toBe('Refreshing\u2026');
    expect(styleOf(label)).toEqual({
      fontFamily: 'Roboto',
      fontSize: 13,
      fontWeight: '500',
      color: palette.teal800,
      flexShrink: 1,
    });
  });

  it('draws the pull-down indicator in Teal 500 on white', async () => {
    await renderScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      colors: [palette.teal500],
      progressBackgroundColor: palette.white,
    });
  });

  it('draws the first-load spinner centred in the primary colour', async () => {
    await renderScreen();
    const centre = screen.getByTestId('first-load-spinner');
    expect(styleOf(centre)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(hostChildren(centre)[0].props.color).toBe(schemeColors.primary);
  });

  describe('error panel', () => {
    it('stacks logo, heading, message, detail and button with their gaps', async () => {
      await renderScreen();
      await httpFailed(503);
      const panel = screen.getByTestId('error-panel');
      expect(styleOf(panel)).toMatchObject({
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        backgroundColor: palette.white,
      });
      expect(panel.props.accessibilityLiveRegion).toBe('polite');
      const column = hostParent(within(panel).getByTestId('logo', hidden));
      // The column scrolls in a view whose content is at least as tall as the panel and centres
      // it; when it is taller, it grows downwards from the panel's top.
      const scroller = within(panel).getByTestId('error-panel-scroller');
      expect(hostAncestors(column)).toContain(scroller);
      expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toEqual({
        flexGrow: 1,
        padding: 32,
        alignItems: 'center',
        justifyContent: 'center',
      });
      // Each view from the panel to the scroll view fills its parent, or the column would sit at
      // the panel's top.
      for (let view = scroller; view !== panel; view = hostParent(view)) {
        expect(styleOf(view)).toMatchObject({ flex: 1 });
      }
      const items = hostChildren(column);
      expect(
        items.map((item) => item.props.testID ?? styleOf(item).height ?? item.props.children),
      ).toEqual([
        'logo',
        24,
        'Vedra Medical',
        8,
        'We\u2019re having trouble loading the app\u2026',
        8,
        'error-detail',
        28,
        'retry-button-shape',
      ]);
      expect(styleOf(items[2])).toEqual({
        fontFamily: 'Roboto',
        fontSize: 26,
        fontWeight: '700',
        color: palette.teal800,
      });
      expect(styleOf(items[4])).toEqual({
        fontFamily: 'Roboto',
        fontSize: 16,
        color: palette.grey700,
        textAlign: 'center',
      });
      expect(styleOf(items[6])).toEqual({
        fontFamily: 'Roboto',
        fontSize: 13,
        color: palette.grey600,
        textAlign: 'center',
      });
    });

    it('draws the logo into its 72 × 72 box, contained and hidden from TalkBack', async () => {
      await renderScreen();
      await loadFailed();
      const logo = screen.getByTestId('logo', hidden);
      expect(styleOf(logo)).toEqual({ width: 72, height: 72, overflow: 'hidden' });
      expect(logo.props.importantForAccessibility).toBe('no-hide-descendants');
      const [image] = hostChildren(logo);
      // The drawable that prebuild writes from the SVG, by its resource name; scaled to fit and
      // centred (contain), with no tint.
      expect(image.props.source).toEqual({ uri: 'vedra_medi_icon' });
      expect(styleOf(image)).toMatchObject({ width: 72, height: 72 });
      expect(image.props.resizeMode).toBe('contain');
      expect(image.props).not.toHaveProperty('tintColor');
      expect(styleOf(image)).not.toHaveProperty('tintColor');
    });

    it.each<[string, (s: Screen) => Promise<void>, string]>([
      ['a resource error', () => loadFailed(), '(HOST_LOOKUP) net::ERR_NAME_NOT_RESOLVED'],
      ['an HTTP error', () => httpFailed(503), 'Server error (503)'],
    ])('keeps the detail line for %s', async (_name, arrange, detail) => {
      const s = await renderScreen();
      await arrange(s);
      expect(screen.getByTestId('error-detail').props.children).toBe(detail);
    });

    it('keeps the detail line, empty, for a panel with no message', () => {
      renderComposition({ hasError: true, errorMessage: null });
      expect(screen.getByTestId('error-detail').props.children).toBe('');
    });

    // The table gives the colour, the padding and the label's size; the rest is Material 3's
    // filled button: a full shape, label large's weight, an 18 dp icon 8 before the label in
    // on-primary, no elevation, and a pressed state layer of on-primary at 12 %.
    it('draws the retry button: filled, Teal 700, refresh icon, label 16, padding 32 / 14', async () => {
      await renderScreen();
      await loadFailed();
      const button = screen.getByRole('button', { name: 'Try Again' });
      expect(button.props.accessibilityState?.disabled ?? false).toBe(false);
      const shape = styleOf(screen.getByTestId('retry-button-shape'));
      expect(shape).toEqual({
        backgroundColor: palette.teal700,
        borderRadius: 20,
        overflow: 'hidden',
      });
      expect(styleOf(button)).toMatchObject({
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 32,
        paddingVertical: 14,
      });
      // What Android's view gets of `android_ripple`: a bounded ripple, in the background.
      expect(button.props.nativeBackgroundAndroid).toMatchObject({
        type: 'RippleAndroid',
        color: processColor('rgba(255, 255, 255, 0.12)'),
        borderless: false,
      });

      const [icon, label] = hostChildren(button);
      expect(icon.props.testID).toBe('retry-button-icon');
      expect(icon.props.source).toEqual({ uri: 'material_icon_refresh' });
      expect(styleOf(icon)).toEqual({
        width: 18,
        height: 18,
        marginRight: 8,
        tintColor: palette.white,
      });
      expect(label.props.children).toBe('Try Again');
      expect(styleOf(label)).toEqual({
        fontFamily: 'Roboto',
        fontSize: 16,
        fontWeight: '500',
        letterSpacing: 0.1,
        lineHeight: 20,
        color: palette.white,
        textAlign: 'center',
        flexShrink: 1,
      });
    });
  });
});

describe('fade of the page layer', () => {
  // Android plays a native-driven timing as one value per 60 Hz frame.
  const FRAME_MS = 1000 / 60;
  const easeOut = Easing.bezier(0, 0, 0.58, 1);

  beforeEach(() => {
    jest.useFakeTimers();
    Object.values(nativeAnimated).forEach((fn) => fn.mockClear());
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** The native node that drives the page layer's opacity. */
  function opacityNode(): number {
    const styleNodes = pageFadeNodes();
    expect(styleNodes).toHaveLength(1);
    return styleNodes[0];
  }

  const opacityProp = () => styleOf(screen.getByTestId('page-fade', hidden)).opacity;

  it('shows the first composition transparent, without any animation', async () => {
    await renderScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(opacityProp()).toBe(0);
    expect(nativeAnimated.startAnimatingNode).not.toHaveBeenCalled();
  });

  it('fades in over 250 ms on the ease-out curve, on the native driver', async () => {
    await renderScreen();
    await loadStopped();
    const [run] = runsOf(opacityNode());
    const frameCount = Math.ceil(250 / FRAME_MS) + 1;
    expect(run).toMatchObject({ type: 'frames', toValue: 1, iterations: 1 });
    expect(run.frames).toHaveLength(frameCount);
    run.frames.forEach((frame: number, i: number) =>
      expect(frame).toBeCloseTo(easeOut(Math.min(1, (i * FRAME_MS) / 250)), 6),
    );
    // No JavaScript work per frame: the rendered props keep the value the run started from.
    act(() => jest.advanceTimersByTime(125));
    expect(opacityProp()).toBe(0);
  });

  it('starts a fresh 250 ms run from the opacity reached when the target changes mid-run', async () => {
    await renderScreen();
    await loadStopped();
    act(() => jest.advanceTimersByTime(8));
    await loadStarted();
    const node = opacityNode();
    const [fadeIn, fadeOut] = runsOf(node);
    expect(nativeAnimated.stopAnimation).toHaveBeenCalledWith(fadeIn.id);
    expect(fadeOut).toMatchObject({ toValue: 0, frames: fadeIn.frames });
    // Nothing set the node back to an end: the new run starts from wherever the last one got to.
    expect(nativeAnimated.setAnimatedNodeValue.mock.calls.filter(([tag]) => tag === node)).toEqual(
      [],
    );
  });

  it('starts no run for a composition that keeps the target', async () => {
    await renderScreen();
    await loadStopped();
    await progressed(0.4);
    await httpFailed(500);
    expect(runsOf(opacityNode())).toHaveLength(1);
  });
});

describe('Try Again', () => {
  it('one press loads the home page once and takes the panel away at once', async () => {
    await renderScreen();
    await loadFailed();
    webViewCommands.loadUrl.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(webViewCommands.loadUrl).toHaveBeenCalledTimes(1);
    expect(webViewCommands.loadUrl.mock.calls[0][1]).toBe(homeUrl);
    expect(layerOrder()).toEqual(['page-layer', 'first-load-spinner']);
  });
});

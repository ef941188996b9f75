import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  within,
} from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { emitWebViewEvent, nativeWebView, webViewEvents } from '../../jest/fakes/web-view';
import { renderScreen } from '../../jest/render-screen';
import type { RenderedElement } from '../../jest/support/rendered-element';
import { homeUrl } from '../config';

const loadStarted = () => emitWebViewEvent('loadingStart', webViewEvents.loadingStart(homeUrl));
const progressed = (fraction: number) =>
  emitWebViewEvent('loadingProgress', webViewEvents.progress(fraction));
const loadStopped = () => emitWebViewEvent('loadingFinish', webViewEvents.loadingFinish(homeUrl));
const httpFailed = (status: number) =>
  emitWebViewEvent('httpError', webViewEvents.httpError(status));
const pulled = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

const every = { includeHiddenElements: true };

/** The host elements TalkBack can reach that match `matches`. */
function reachable(matches: (props: Record<string, unknown>) => boolean) {
  const root: RenderedElement = screen.UNSAFE_root;
  return root
    .findAll((node) => typeof node.type === 'string' && matches(node.props))
    .filter((node) => !isHiddenFromAccessibility(node));
}

/** What TalkBack finds on the screen: the page or not, the labels it reads, what it announces. */
function whatTalkBackFinds() {
  const pageLayer = screen.getByTestId('page-layer', every);
  const hidden = pageLayer.props.importantForAccessibility === 'no-hide-descendants';
  // Android reads the first, iOS the second; the two must agree.
  expect(pageLayer.props.accessibilityElementsHidden).toBe(hidden);
  return {
    page: isHiddenFromAccessibility(nativeWebView()) ? 'hidden' : 'reachable',
    labels: reachable((props) => typeof props.accessibilityLabel === 'string').map(
      (node) => node.props.accessibilityLabel,
    ),
    announced: reachable((props) => props.accessibilityLiveRegion === 'polite').map(
      (node) => node.props.testID,
    ),
  };
}

describe('what TalkBack reads', () => {
  it.each<[string, () => Promise<void>, ReturnType<typeof whatTalkBackFinds>]>([
    [
      'the first load, the page transparent',
      async () => {
        await loadStarted();
        await progressed(0.4);
      },
      { page: 'hidden', labels: ['Loading'], announced: [] },
    ],
    [
      'a load while the page shows (its frames, after the page stopped)',
      async () => {
        await loadStopped();
        await progressed(0.4);
      },
      { page: 'reachable', labels: [], announced: [] },
    ],
    [
      'the error panel over the page',
      () => httpFailed(503),
      { page: 'hidden', labels: ['Try Again'], announced: ['error-panel'] },
    ],
    [
      'a refresh over the page',
      async () => {
        await loadStopped();
        await pulled();
      },
      { page: 'reachable', labels: [], announced: ['refresh-pill-capsule'] },
    ],
    [
      'a refresh whose reload has started, the page transparent again',
      async () => {
        await loadStopped();
        await pulled();
        await loadStarted();
      },
      { page: 'hidden', labels: ['Loading'], announced: ['refresh-pill-capsule'] },
    ],
    [
      'the page again after "Try Again"',
      async () => {
        await httpFailed(503);
        fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
        await loadStarted();
        await loadStopped();
      },
      { page: 'reachable', labels: [], announced: [] },
    ],
  ])('%s', async (_name, arrange, expected) => {
    await renderScreen();
    await arrange();
    expect(whatTalkBackFinds()).toEqual(expected);
  });

  it('reads the pill as "Refreshing…", and the panel\'s button by its label on a 48 × 48 target at least', async () => {
    await renderScreen();
    await loadStopped();
    await pulled();
    expect(screen.getByTestId('refresh-pill-capsule')).toHaveTextContent('Refreshing\u2026');

    await httpFailed(503);
    const button = screen.getByRole('button', { name: 'Try Again' });
    expect(button.props.accessibilityLabel).toBe('Try Again');
    expect(button).toHaveTextContent('Try Again');
    // The icon is not read apart from the label.
    expect(within(button).getByTestId('retry-button-icon').props.accessible).toBe(false);
    const { minWidth, minHeight } = StyleSheet.flatten(button.props.style);
    expect(Number(minWidth)).toBeGreaterThanOrEqual(48);
    expect(Number(minHeight)).toBeGreaterThanOrEqual(48);
  });
});

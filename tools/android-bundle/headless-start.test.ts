import { androidExport } from './export-android-bundle';
import { startHeadless } from './headless-host';
import { HOME_URL } from '../../jest/support/service';
import { webViewEvents } from '../../jest/support/web-view-events';

interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

// React Native's AppRegistry writes this one line in every build (AppRegistryImpl.js, runApplication).
const REACT_NATIVE_START_LINE = 'Running "main"';

async function startedApp() {
  const host = startHeadless(androidExport(process.env.ANDROID_EXPORT_DIR!));
  await host.runApplication();
  const nodes = (): HostNode[] => host.fabric.nodes();
  const byTestId = (id: string) => nodes().find((node) => node.props.testID === id) ?? null;
  const texts = () =>
    nodes()
      .filter((node) => node.viewName === 'RCTRawText')
      .map((node) => node.props.text);
  const webView = () => {
    const [only] = host.fabric.nodesOf('RNCWebView');
    return only as HostNode;
  };
  return { host, nodes, byTestId, texts, webView };
}

describe('the exported Android bundle, started headless', () => {
  it('loads and starts with no exception and no console line but React Native’s own', async () => {
    const { host } = await startedApp();
    expect(host.loadError).toBeNull();
    // A failed registration of a native component says so in a console line: shown first.
    expect(host.consoleLines.map((line) => `${line.level}: ${line.text}`)).toEqual([
      `log: ${REACT_NATIVE_START_LINE}`,
    ]);
    expect(host.exceptions()).toEqual([]);
  });

  it('commits one web view of the home page, under the first-load spinner', async () => {
    const { host, nodes, byTestId } = await startedApp();
    const webViews = host.fabric.nodesOf('RNCWebView');
    expect(webViews).toHaveLength(1);
    // The library hands its source to the native view as `newSource` (WebView.android.tsx).
    expect(webViews[0].props.newSource).toEqual(expect.objectContaining({ uri: HOME_URL }));
    const spinner = byTestId('first-load-spinner');
    expect(spinner).not.toBeNull();
    // Later in the tree is drawn on top.
    const order = nodes();
    expect(order.indexOf(spinner!)).toBeGreaterThan(order.indexOf(webViews[0]));
  });

  it('fades the page in after a load of the home page, and drops the spinner', async () => {
    const { host, byTestId, webView } = await startedApp();
    await host.dispatch(webView(), 'loadingStart', webViewEvents.loadingStart(HOME_URL));
    await host.dispatch(webView(), 'loadingProgress', webViewEvents.progress(1));
    await host.dispatch(webView(), 'loadingFinish', webViewEvents.loadingFinish(HOME_URL));
    await host.advance(300);
    expect(byTestId('first-load-spinner')).toBeNull();
    // The fade runs on the native driver: a timing animation to full opacity, among the batched
    // operations sent to the native side (op code, then the operation's arguments, flat).
    const operations = host.nativeCalls
      .filter((call) => call.module === 'NativeAnimatedModule')
      .flatMap((call) => call.args.flat());
    const timings = operations.filter(
      (item): item is { type: string; toValue: number } =>
        typeof item === 'object' && item !== null && (item as { type?: unknown }).type === 'frames',
    );
    expect(timings.map((timing) => timing.toValue)).toEqual([1]);
    expect(host.exceptions()).toEqual([]);
  });

  it('shows the error panel with its texts after a failed load of the main frame', async () => {
    const { host, texts, webView } = await startedApp();
    await host.dispatch(webView(), 'loadingStart', webViewEvents.loadingStart(HOME_URL));
    await host.dispatch(
      webView(),
      'loadingError',
      webViewEvents.loadingError(-2, 'net::ERR_NAME_NOT_RESOLVED'),
    );
    await host.advance(300);
    expect(texts()).toEqual(
      expect.arrayContaining([
        'Vedra Medical',
        'We’re having trouble loading the app…',
        'Try Again',
      ]),
    );
    expect(texts().join('\n')).toContain('net::ERR_NAME_NOT_RESOLVED');
    expect(host.exceptions()).toEqual([]);
  });
});

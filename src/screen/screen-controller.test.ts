import { recordingController, recordingEnvironment } from '../../jest/support/screen-environment';
import { HOME_URL } from '../../jest/support/service';
import {
  INITIAL_LINK_WAIT_MS,
  LOAD_STOP_GRACE_MS,
  ScreenController,
  type ScreenEnvironment,
} from './screen-controller';
import type { ScreenSnapshot } from './screen-status';

/**
 * Only these six fields are compared, so the exact toEqual checks below do not depend on other
 * snapshot values such as the keyboard height.
 */
type Fields = Pick<
  ScreenSnapshot,
  'isLoading' | 'hasError' | 'errorMessage' | 'isRefreshing' | 'progress' | 'webOpacity'
>;

function fieldsOf(controller: ScreenController): Fields {
  // Copies the values into a new object, so a result kept in a variable can be compared with the
  // state after later events.
  const { isLoading, hasError, errorMessage, isRefreshing, progress, webOpacity } =
    controller.getSnapshot();
  return { isLoading, hasError, errorMessage, isRefreshing, progress, webOpacity };
}

/** A started controller, its web view created, its snapshots counted. */
function startedController(environment?: Partial<ScreenEnvironment>) {
  const edges = recordingEnvironment();
  // Overrides are spread last, so an edge passed by the caller replaces the recording one.
  const controller = new ScreenController({ ...edges.environment, ...environment });
  const published = jest.fn();
  // Subscribing before start means publications made during start are counted too; tests that care
  // about one event call mockClear first.
  controller.subscribe(published);
  controller.start();
  const { controller: webView, calls } = recordingController();
  const page = controller.parts.webViewHandlers;
  // Hands over the web view that Try Again loads into. Without this step a retry only resets the
  // snapshot.
  page.onCreated(webView);
  return { controller, page, published, webView, calls, ...edges };
}

describe('the page’s events', () => {
  it.each<[string, (page: ScreenController['parts']['webViewHandlers']) => void, Partial<Fields>]>([
    [
      'a resource error names its kind and description',
      (page) =>
        page.onResourceError({ kind: 'HOST_LOOKUP', description: 'net::ERR_NAME_NOT_RESOLVED' }),
      { hasError: true, errorMessage: '(HOST_LOOKUP) net::ERR_NAME_NOT_RESOLVED' },
    ],
    [
      'an HTTP error response names its status',
      (page) => page.onHttpError(404),
      { hasError: true, errorMessage: 'Server error (404)' },
    ],
    [
      'a crashed renderer says the page stopped working',
      (page) => page.onRenderProcessGone(true, null),
      { hasError: true, errorMessage: '(RENDER_PROCESS_CRASHED) The page stopped working.' },
    ],
  ])('%s, and ends the pull', (_name, event, expected) => {
    const { controller, page, published, pullToRefresh } = startedController();
    // Simulates the user's pull, so that isRefreshing turning false below is a real change and not
    // just the initial value.
    pullToRefresh.onRefresh!();
    published.mockClear();
    event(page);
    expect(fieldsOf(controller)).toMatchObject({ ...expected, isRefreshing: false });
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
    // The error and the end of the pull arrive in a single publication, so subscribers see no
    // state with the error set and the pill still showing.
    expect(published).toHaveBeenCalledTimes(1);
  });

  it('follow a load, a failure and a retry', () => {
    const { controller, page, webView } = startedController();
    // The steps share one controller and build on each other, so they cannot be reordered. Each
    // lists only the fields it is about. Progress 40 becomes 0.4, and progress 100 ends the
    // spinner but leaves opacity at 0 until the load stops. The stop that follows an error raises
    // progress and opacity yet keeps the error.
    const steps: [string, () => void, Partial<Fields>][] = [
      ['load started', () => page.onLoadStarted(), { isLoading: true, webOpacity: 0.0 }],
      ['progress 40', () => page.onProgress(40), { progress: 0.4, isLoading: true }],
      [
        'progress 100',
        () => page.onProgress(100),
        { progress: 1.0, isLoading: false, webOpacity: 0.0 },
      ],
      ['load stopped', () => page.onLoadStopped(HOME_URL), { webOpacity: 1.0, isLoading: false }],
      ['load started', () => page.onLoadStarted(), { isLoading: true, webOpacity: 0.0 }],
      [
        'resource error',
        () => page.onResourceError({ kind: 'CONNECT', description: 'net::ERR_CONNECTION_REFUSED' }),
        {
          hasError: true,
          errorMessage: '(CONNECT) net::ERR_CONNECTION_REFUSED',
          isLoading: false,
        },
      ],
      [
        'then load stopped',
        () => page.onLoadStopped(HOME_URL),
        {
          hasError: true,
          errorMessage: '(CONNECT) net::ERR_CONNECTION_REFUSED',
          progress: 1.0,
          webOpacity: 1.0,
        },
      ],
      [
        'then Try Again',
        () => controller.parts.tryAgain(),
        { hasError: false, errorMessage: null, isLoading: true, webOpacity: 0.0 },
      ],
    ];
    for (const [, step, expected] of steps) {
      step();
      expect(fieldsOf(controller)).toMatchObject(expected);
    }
    // One call over the whole sequence: load events only report what the page is doing, and Try
    // Again alone asks the web view to load.
    expect(webView.loadRequest).toHaveBeenCalledTimes(1);
    expect(webView.loadRequest).toHaveBeenCalledWith(HOME_URL);
  });

  it('a load that stops without any progress event ends the spinner and fades the page in', () => {
    const { controller, page } = startedController();
    page.onLoadStarted();
    page.onLoadStopped(HOME_URL);
    // The stop itself sets progress to 1.0, which also takes the progress bar off the screen when
    // no progress event ever came.
    expect(fieldsOf(controller)).toMatchObject({
      isLoading: false,
      webOpacity: 1.0,
      progress: 1.0,
    });
  });

  it('progress 100 twice tells the refresh controller twice and changes nothing more', () => {
    const { controller, page, pullToRefresh } = startedController();
    page.onProgress(100);
    const after = fieldsOf(controller);
    page.onProgress(100);
    expect(fieldsOf(controller)).toEqual(after);
    // The native indicator is told to stop on each 100, even when the snapshot has nothing left to
    // change.
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(2);
  });

  it('a load started while the panel is up clears it and brings the spinner back', () => {
    const { controller, page } = startedController();
    page.onHttpError(503);
    page.onLoadStarted();
    expect(fieldsOf(controller)).toMatchObject({
      hasError: false,
      errorMessage: null,
      isLoading: true,
    });
  });
});

describe('Try Again', () => {
  it('before the web view exists resets the snapshot and loads nothing', () => {
    const edges = recordingEnvironment();
    const controller = new ScreenController(edges.environment);
    controller.start();
    // The error arrives although onCreated was never called, so the retry finds no web view to
    // load into and must still clear the panel without throwing.
    controller.parts.webViewHandlers.onHttpError(500);
    controller.parts.tryAgain();
    expect(fieldsOf(controller)).toMatchObject({
      hasError: false,
      isLoading: true,
      webOpacity: 0.0,
    });
  });

  it('loads the home page whatever page failed', () => {
    const { controller, page, webView } = startedController();
    page.onLoadStarted();
    page.onHttpError(404);
    controller.parts.tryAgain();
    expect(webView.loadRequest).toHaveBeenCalledWith(HOME_URL);
  });
});

describe('before the first insertion and after disposal', () => {
  it('drops progress after disposal, without ending the refresh', () => {
    const { controller, page, pullToRefresh, published } = startedController();
    controller.dispose();
    published.mockClear();
    page.onProgress(100);
    // Progress is ignored as a whole once disposed: the value stays at its initial 0.0, the
    // indicator is not touched and no one is notified.
    expect(controller.getSnapshot().progress).toBe(0.0);
    expect(pullToRefresh.endRefreshing).not.toHaveBeenCalled();
    expect(published).not.toHaveBeenCalled();
  });

  it('a load stop after disposal still stops the indicator, and its update throws', () => {
    const { controller, page, pullToRefresh } = startedController();
    pullToRefresh.onRefresh!();
    controller.dispose();
    // Unlike progress, a load stop is not dropped. It ends the native indicator first and throws
    // when it tries to update the snapshot, so endRefreshing is recorded once while isRefreshing
    // keeps the true set by the pull.
    expect(() => page.onLoadStopped(HOME_URL)).toThrow(/after the screen was disposed/);
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot().isRefreshing).toBe(true);
  });

  it('takes the page’s events before its first insertion, as a frame created in the first commit reports them', () => {
    const edges = recordingEnvironment();
    const controller = new ScreenController(edges.environment);
    const page = controller.parts.webViewHandlers;
    // start is deliberately not called here: handlers have to work from construction on, while the
    // back button and link subscriptions wait for start.
    page.onCreated(recordingController().controller);
    page.onLoadStarted();
    page.onProgress(100);
    expect(fieldsOf(controller)).toMatchObject({ isLoading: false, progress: 1.0 });
    expect(edges.pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
    // Nothing is subscribed until then.
    expect(edges.backButton.hook).toBeNull();
    expect(edges.links.listener).toBeNull();
  });

  it('creates the refresh and slide controllers with the screen, registers the back hook at its first insertion, then releases them', async () => {
    const edges = recordingEnvironment();
    const controller = new ScreenController(edges.environment);
    expect(controller.parts.pullToRefreshController).toBe(edges.pullToRefresh.controller);
    expect(edges.slides).toHaveLength(1);
    expect(controller.parts.slideAnimation).toBe(edges.slides[0].animation);
    controller.start();
    expect(edges.backButton.hook).not.toBeNull();
    controller.dispose();
    expect(edges.backButton.removed).toBe(1);
    // A slide asked to run after disposal settles with false instead of staying pending, so code
    // awaiting it can continue.
    await expect(edges.slides[0].forward()).resolves.toBe(false);
  });

  it('starts again after disposal, as a development reload does, with a fresh slide', () => {
    const edges = recordingEnvironment();
    const controller = new ScreenController(edges.environment);
    const published = jest.fn();
    controller.subscribe(published);
    controller.start();
    controller.dispose();
    controller.start();
    // The constructor makes the first slide and the first start reuses it; only the start after a
    // disposal makes another, hence two and not three.
    expect(edges.slides).toHaveLength(2);
    expect(controller.parts.slideAnimation).toBe(edges.slides[1].animation);
    // The composition is drawn again with the fresh parts.
    expect(published).toHaveBeenCalledTimes(1);
    // The restart lifts the disposed state, so handlers may update the snapshot again.
    expect(() => controller.parts.webViewHandlers.onLoadStarted()).not.toThrow();
    controller.dispose();
  });
});

describe('a page whose load stop never comes', () => {
  // The fake clock has to be in place before a controller is built, or its timers would run on the
  // real one and advanceTimersByTime would not reach them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A load under way that has just reported progress 100. */
  function atProgress100() {
    const started = startedController();
    // The start page is decided first (Android, whose answer these tests never let in, is late).
    jest.advanceTimersByTime(INITIAL_LINK_WAIT_MS);
    started.page.onLoadStarted();
    started.page.onProgress(100);
    // Progress 100 has already ended the refresh once; clearing that call lets the tests count
    // only what happens afterwards.
    started.pullToRefresh.endRefreshing.mockClear();
    return started;
  }

  const shown: Partial<Fields> = {
    isLoading: false,
    isRefreshing: false,
    progress: 1.0,
    webOpacity: 1.0,
  };

  it('fades the page in as a load stop would, once the grace time has passed', () => {
    const { controller, pullToRefresh } = atProgress100();
    // A pull made on the blank page after progress 100 ends with it, as at a load stop.
    pullToRefresh.onRefresh!();
    // Checks both sides of the boundary: one millisecond short of the grace time the page is still
    // transparent, and the last millisecond shows it.
    jest.advanceTimersByTime(LOAD_STOP_GRACE_MS - 1);
    expect(controller.getSnapshot().webOpacity).toBe(0.0);

    jest.advanceTimersByTime(1);
    // toEqual covers all six fields, so the grace timer must leave the same state as a load stop
    // and raise no error.
    expect(fieldsOf(controller)).toEqual({ ...shown, hasError: false, errorMessage: null });
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (page: ScreenController['parts']['webViewHandlers']) => void, Partial<Fields>]>([
    [
      'a new load start',
      (page) => page.onLoadStarted(),
      { isLoading: true, progress: 0.0, webOpacity: 0.0 },
    ],
    [
      'an error',
      (page) => page.onHttpError(502),
      { hasError: true, errorMessage: 'Server error (502)', progress: 0.0, webOpacity: 1.0 },
    ],
    ['the real load stop', (page) => page.onLoadStopped(HOME_URL), shown],
  ])('leaves the screen to %s that comes within the grace time', (_name, event, expected) => {
    const { controller, page, published } = atProgress100();
    // The event lands halfway through the grace time. The full period advanced later ends at one
    // and a half times the grace, well past the original deadline, so a timer left running would
    // have fired by then.
    jest.advanceTimersByTime(LOAD_STOP_GRACE_MS / 2);
    event(page);
    const after = fieldsOf(controller);
    published.mockClear();

    jest.advanceTimersByTime(LOAD_STOP_GRACE_MS);
    expect(fieldsOf(controller)).toEqual(after);
    expect(after).toMatchObject(expected);
    // Equal fields alone would miss a publication that repeats the same values, so the silence is
    // checked as well.
    expect(published).not.toHaveBeenCalled();
  });

  it('a real load stop after the page was shown changes nothing', () => {
    const { controller, page } = atProgress100();
    jest.advanceTimersByTime(LOAD_STOP_GRACE_MS);
    const shownAnyway = fieldsOf(controller);
    // The timer has already done the work of the stop, so a late one finds every compared field at
    // its final value.
    page.onLoadStopped(HOME_URL);
    expect(fieldsOf(controller)).toEqual(shownAnyway);
  });

  it('waits for nothing when the page already shows, so a pull started after it keeps its pill', () => {
    const { controller, page, pullToRefresh } = startedController();
    // The stop comes before progress 100 here, so the page is already opaque and no grace wait
    // begins. If one did, its end would clear the pull made in the meantime.
    page.onLoadStopped(HOME_URL);
    page.onProgress(100);
    pullToRefresh.onRefresh!();
    jest.advanceTimersByTime(2 * LOAD_STOP_GRACE_MS);
    expect(controller.getSnapshot().isRefreshing).toBe(true);
  });

  it('fires nothing on a disposed screen', () => {
    const { controller, published } = atProgress100();
    controller.dispose();
    published.mockClear();
    // An update on a disposed screen throws, as the load stop case above shows, so a surviving
    // timer would surface here as an exception.
    expect(() => jest.advanceTimersByTime(2 * LOAD_STOP_GRACE_MS)).not.toThrow();
    expect(published).not.toHaveBeenCalled();
    // Confirms that nothing is left scheduled once the screen is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

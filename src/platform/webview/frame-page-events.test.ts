import { FRAME_PROGRESS, FramePageEvents, unreadableFrameError } from './frame-page-events';
import type { WebViewEventHandlers } from './types';

const HOME = 'http://127.0.0.1:8088/';
const SLOW = 'http://127.0.0.1:8088/slow';

/** The window of a document shown in the frame, as far as the page events read it. */
class FramePage extends EventTarget {
  readonly document = { readyState: 'loading' as DocumentReadyState };
  readonly location = { href: '', reload: jest.fn(), replace: jest.fn() };
  readonly navigation = Object.assign(new EventTarget(), { canGoBack: false });
  readonly performance = { getEntriesByType: () => [{ responseStatus: this.status }] };

  constructor(
    url: string,
    private readonly status = 200,
  ) {
    super();
    this.location.href = url;
  }
}

/**
 * An iframe: it shows `page`, readable from the app, or a document of another origin (the
 * browser's error page) of which only the location can be written.
 */
class Frame extends EventTarget {
  src = '';
  page: FramePage | null;
  readonly foreignWindow = { location: { replace: jest.fn() } };

  constructor(initialPage: FramePage) {
    super();
    this.page = initialPage;
  }

  get contentDocument() {
    return this.page?.document ?? null;
  }

  get contentWindow() {
    return this.page ?? this.foreignWindow;
  }

  /** The frame's document is now `page` (null: unreadable) and it has loaded. */
  loaded(page: FramePage | null) {
    this.page = page;
    if (page) page.document.readyState = 'complete';
    this.dispatchEvent(new Event('load'));
  }
}

function navigateEvent(url: string, sameDocument: boolean) {
  return Object.assign(new Event('navigate'), { destination: { url, sameDocument } });
}

function setUp() {
  const events: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args]);
  const handlers: WebViewEventHandlers = {
    onCreated: record('created'),
    onLoadStarted: record('started'),
    onProgress: record('progress'),
    onLoadStopped: record('stopped'),
    onResourceError: record('resourceError'),
    onHttpError: record('httpError'),
    onRenderProcessGone: record('renderProcessGone'),
  };
  const blank = new FramePage('about:blank');
  blank.document.readyState = 'complete';
  const frame = new Frame(blank);
  const tabHistory = { back: jest.fn() };
  const pageEvents = new FramePageEvents(
    frame as unknown as HTMLIFrameElement,
    handlers,
    HOME,
    tabHistory,
  );
  pageEvents.begin();
  /** The events since the last call. */
  const take = () => events.splice(0);
  return { frame, pageEvents, controller: pageEvents.controller, tabHistory, take };
}

const started = [['started'], ['progress', FRAME_PROGRESS.started]];
const stopped = (url = HOME) => [
  ['progress', FRAME_PROGRESS.loaded],
  ['stopped', url],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FramePageEvents', () => {
  it('reports the first navigation as started as soon as the frame is created', () => {
    expect(setUp().take()).toEqual(started);
  });

  it.each([
    ['a page answered 200', () => new FramePage(HOME, 200), stopped()],
    ['a page answered 404', () => new FramePage(HOME, 404), [['httpError', 404], ...stopped()]],
    ['a page answered 500', () => new FramePage(HOME, 500), [['httpError', 500], ...stopped()]],
    ['a browser that does not tell the status', () => new FramePage(HOME, 0), stopped()],
    [
      'a frame that cannot be read',
      () => null,
      [['resourceError', unreadableFrameError(HOME)], ...stopped()],
    ],
  ])('ends a load of %s', (_, page, expected) => {
    const { frame, take } = setUp();
    take();
    frame.loaded(page());
    expect(take()).toEqual(expected);
  });

  it('reports the DOM ready once, for the new document only', () => {
    const { frame, take } = setUp();
    take();
    jest.advanceTimersByTime(500);
    expect(take()).toEqual([]);

    const home = new FramePage(HOME);
    frame.page = home;
    jest.advanceTimersByTime(500);
    expect(take()).toEqual([]);
    home.document.readyState = 'interactive';
    jest.advanceTimersByTime(500);
    expect(take()).toEqual([['progress', FRAME_PROGRESS.domReady]]);
    jest.advanceTimersByTime(500);
    frame.loaded(home);
    expect(take()).toEqual(stopped());
  });

  describe("the page's own navigations", () => {
    function loadedHome() {
      const setup = setUp();
      const home = new FramePage(HOME);
      setup.frame.loaded(home);
      setup.take();
      return { ...setup, home };
    }

    it('starts a load when the page unloads, once, whatever else starts it', () => {
      const { home, controller, take } = loadedHome();
      home.navigation.dispatchEvent(navigateEvent(SLOW, false));
      home.dispatchEvent(new Event('beforeunload'));
      expect(take()).toEqual(started);
      controller.loadRequest(HOME);
      expect(take()).toEqual(started);
      home.dispatchEvent(new Event('beforeunload'));
      expect(take()).toEqual([]);
    });

    it('does not count history entries of the page itself (pushState, hash) as loads', () => {
      const { home, take } = loadedHome();
      home.navigation.dispatchEvent(navigateEvent(`${HOME}details`, true));
      jest.advanceTimersByTime(1000);
      expect(take()).toEqual([]);
    });

    it('names the destination of a navigation that ends unreadable', () => {
      const { frame, home, take } = loadedHome();
      const refused = 'http://127.0.0.1:9/';
      home.navigation.dispatchEvent(navigateEvent(refused, false));
      home.dispatchEvent(new Event('beforeunload'));
      frame.loaded(null);
      expect(take()).toEqual([
        ...started,
        ['resourceError', unreadableFrameError(refused)],
        ...stopped(refused),
      ]);
    });

    it('reports the start of a load it could not watch begin, before its end', () => {
      const { frame, take } = setUp();
      frame.loaded(null);
      take();
      frame.loaded(new FramePage(SLOW));
      expect(take()).toEqual([...started, ...stopped(SLOW)]);
      // The page it ended on is the one a failure that follows names.
      frame.loaded(null);
      expect(take()).toContainEqual(['resourceError', unreadableFrameError(SLOW)]);
    });
  });

  describe('the controller', () => {
    it('loads a request by setting the address, even the one the frame was given', () => {
      const { frame, controller, take } = setUp();
      frame.src = HOME;
      frame.loaded(null);
      take();
      controller.loadRequest(HOME);
      expect(take()).toEqual(started);
      expect(frame.src).toBe(HOME);
    });

    it("reloads a readable page through its location, an unreadable one through the frame's", () => {
      const { frame, controller, take } = setUp();
      const home = new FramePage(HOME);
      frame.loaded(home);
      take();
      controller.reload();
      expect(home.location.reload).toHaveBeenCalledTimes(1);
      expect(take()).toEqual(started);

      frame.loaded(null);
      take();
      controller.reload();
      expect(frame.foreignWindow.location.replace).toHaveBeenCalledWith(HOME);
      expect(take()).toEqual(started);
    });

    it("answers can-go-back from the frame's history, and its last answer while unreadable", () => {
      const { frame, controller } = setUp();
      const home = new FramePage(HOME);
      frame.loaded(home);
      expect(controller.canGoBack()).toBe(false);
      home.navigation.canGoBack = true;
      expect(controller.canGoBack()).toBe(true);
      frame.loaded(null);
      expect(controller.canGoBack()).toBe(true);
    });

    it("goes back by the tab's history", () => {
      const { controller, tabHistory } = setUp();
      controller.goBack();
      expect(tabHistory.back).toHaveBeenCalledTimes(1);
    });
  });

  it('reports nothing once disposed', () => {
    const { frame, pageEvents, take } = setUp();
    const home = new FramePage(HOME);
    frame.page = home;
    home.document.readyState = 'interactive';
    pageEvents.dispose();
    take();
    jest.advanceTimersByTime(500);
    frame.loaded(home);
    expect(take()).toEqual([]);
  });
});

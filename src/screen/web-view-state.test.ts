import { recordingController, recordingEnvironment } from '../../jest/support/screen-environment';
import { HOME_URL } from '../../jest/support/service';
import { _VedraMediWebViewState, INITIAL_LINK_WAIT_MS, LOAD_STOP_GRACE_MS } from './web-view-state';

type Fields = Pick<
  _VedraMediWebViewState,
  '_isLoading' | '_hasError' | '_errorMessage' | '_isRefreshing' | '_progress' | '_webOpacity'
>;

function fieldsOf(state: _VedraMediWebViewState): Fields {
  const { _isLoading, _hasError, _errorMessage, _isRefreshing, _progress, _webOpacity } = state;
  return { _isLoading, _hasError, _errorMessage, _isRefreshing, _progress, _webOpacity };
}

function mountedState() {
  const edges = recordingEnvironment();
  const state = new _VedraMediWebViewState(edges.environment);
  const recompose = jest.fn();
  state.firstInsertion(recompose);
  const { controller, calls } = recordingController();
  state._onWebViewCreated(controller);
  return { state, recompose, controller, calls, ...edges };
}

// Each row starts from the opposite of every value it sets, so a value it fails to set shows, and
// from a mid-load state elsewhere, so a value it should keep shows too.
const middle: Fields = {
  _isLoading: true,
  _hasError: false,
  _errorMessage: null,
  _isRefreshing: true,
  _progress: 0.3,
  _webOpacity: 1.0,
};

function opposite(key: keyof Fields, value: Fields[keyof Fields]): Fields[keyof Fields] {
  if (typeof value === 'boolean') return !value;
  if (key === '_webOpacity') return 1 - (value as number);
  if (key === '_progress') return value === 0.3 ? 0.6 : 0.3;
  return value === null ? '(CONNECT) earlier' : null;
}

function startingPoint(changes: Partial<Fields>): Fields {
  const start: Fields = { ...middle };
  for (const [key, value] of Object.entries(changes) as [keyof Fields, Fields[keyof Fields]][]) {
    Object.assign(start, { [key]: opposite(key, value) });
  }
  return start;
}

describe('effects of each event and operation', () => {
  it.each<[string, (state: _VedraMediWebViewState) => void, Partial<Fields>]>([
    [
      'load started',
      (s) => s._onLoadStarted(),
      { _isLoading: true, _hasError: false, _errorMessage: null, _progress: 0.0, _webOpacity: 0.0 },
    ],
    ['progress below 100', (s) => s._onProgress(42), { _progress: 0.42 }],
    [
      'progress exactly 100',
      (s) => s._onProgress(100),
      { _isLoading: false, _isRefreshing: false, _progress: 1.0 },
    ],
    [
      'load stopped',
      (s) => s._onLoadStopped(HOME_URL),
      { _isLoading: false, _isRefreshing: false, _progress: 1.0, _webOpacity: 1.0 },
    ],
    [
      'resource error',
      (s) => s._onResourceError({ kind: 'HOST_LOOKUP', description: 'net::ERR_NAME_NOT_RESOLVED' }),
      {
        _isLoading: false,
        _hasError: true,
        _errorMessage: '(HOST_LOOKUP) net::ERR_NAME_NOT_RESOLVED',
        _isRefreshing: false,
        _progress: 0.0,
        _webOpacity: 1.0,
      },
    ],
    [
      'HTTP error response',
      (s) => s._onHttpError(404),
      {
        _isLoading: false,
        _hasError: true,
        _errorMessage: 'Server error (404)',
        _isRefreshing: false,
        _progress: 0.0,
        _webOpacity: 1.0,
      },
    ],
    [
      'try again',
      (s) => s._tryAgain(),
      {
        _isLoading: true,
        _hasError: false,
        _errorMessage: null,
        _isRefreshing: false,
        _progress: 0.0,
        _webOpacity: 0.0,
      },
    ],
    ['refresh started', (s) => s._startRefresh(), { _isRefreshing: true }],
  ])('%s', (_name, act, changes) => {
    const { state, recompose } = mountedState();
    const start = startingPoint(changes);
    Object.assign(state, start);
    recompose.mockClear();

    act(state);

    expect(fieldsOf(state)).toEqual({ ...start, ...changes });
    expect(recompose).toHaveBeenCalled();
  });

  it('keeps _hasError true exactly when _errorMessage is set', () => {
    const { state } = mountedState();
    state._onHttpError(500);
    expect([state._hasError, state._errorMessage]).toEqual([true, 'Server error (500)']);
    state._clearError();
    expect([state._hasError, state._errorMessage]).toEqual([false, null]);
  });
});

describe('sequences as the user sees them', () => {
  it('follows a load, a failure and a retry', () => {
    const { state, controller } = mountedState();
    const steps: [string, () => void, Partial<Fields>][] = [
      [
        'load started',
        () => state._onLoadStarted(),
        { _isLoading: true, _webOpacity: 0.0, _hasError: false },
      ],
      ['progress 40', () => state._onProgress(40), { _progress: 0.4, _isLoading: true }],
      [
        'progress 100',
        () => state._onProgress(100),
        { _progress: 1.0, _isLoading: false, _webOpacity: 0.0 },
      ],
      [
        'load stopped',
        () => state._onLoadStopped(HOME_URL),
        { _webOpacity: 1.0, _isLoading: false },
      ],
      ['load started', () => state._onLoadStarted(), { _isLoading: true, _webOpacity: 0.0 }],
      [
        'resource error',
        () =>
          state._onResourceError({ kind: 'CONNECT', description: 'net::ERR_CONNECTION_REFUSED' }),
        {
          _hasError: true,
          _errorMessage: '(CONNECT) net::ERR_CONNECTION_REFUSED',
          _isLoading: false,
        },
      ],
      [
        'then load stopped',
        () => state._onLoadStopped(HOME_URL),
        {
          _hasError: true,
          _errorMessage: '(CONNECT) net::ERR_CONNECTION_REFUSED',
          _progress: 1.0,
          _webOpacity: 1.0,
        },
      ],
      [
        'then Try Again',
        () => state._tryAgain(),
        { _hasError: false, _errorMessage: null, _isLoading: true, _webOpacity: 0.0 },
      ],
    ];
    for (const [, step, expected] of steps) {
      step();
      expect(fieldsOf(state)).toMatchObject(expected);
    }
    expect(controller.loadRequest).toHaveBeenCalledTimes(1);
    expect(controller.loadRequest).toHaveBeenCalledWith(HOME_URL);
  });

  it('a load that stops without any progress event ends the spinner and fades the page in', () => {
    const { state } = mountedState();
    state._onLoadStarted();
    state._onLoadStopped(HOME_URL);
    expect(fieldsOf(state)).toMatchObject({ _isLoading: false, _webOpacity: 1.0, _progress: 1.0 });
  });

  it('progress 100 twice tells the refresh controller twice and changes nothing more', () => {
    const { state, pullToRefresh } = mountedState();
    state._onProgress(100);
    const after = fieldsOf(state);
    state._onProgress(100);
    expect(fieldsOf(state)).toEqual(after);
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(2);
  });

  it('a load started while the panel is up clears it and brings the spinner back', () => {
    const { state } = mountedState();
    state._onHttpError(503);
    state._onLoadStarted();
    expect(fieldsOf(state)).toMatchObject({
      _hasError: false,
      _errorMessage: null,
      _isLoading: true,
    });
  });
});

describe('Try Again', () => {
  it('before the web view exists resets the state and loads nothing', () => {
    const edges = recordingEnvironment();
    const state = new _VedraMediWebViewState(edges.environment);
    state.firstInsertion(jest.fn());
    state._onHttpError(500);
    state._tryAgain();
    expect(fieldsOf(state)).toMatchObject({ _hasError: false, _isLoading: true, _webOpacity: 0.0 });
  });

  it('loads the home page whatever page failed', () => {
    const { state, controller } = mountedState();
    state._onLoadStarted();
    state._onHttpError(404);
    state.tryAgainPressed();
    expect(controller.loadRequest).toHaveBeenCalledWith(HOME_URL);
  });
});

describe('the mounted test', () => {
  it('drops progress after disposal, without ending the refresh', () => {
    const { state, pullToRefresh, recompose } = mountedState();
    state.dispose();
    recompose.mockClear();
    state._onProgress(100);
    expect(state._progress).toBe(0.0);
    expect(pullToRefresh.endRefreshing).not.toHaveBeenCalled();
    expect(recompose).not.toHaveBeenCalled();
  });

  it('_endRefresh after disposal still stops the indicator but changes no field', () => {
    const { state, pullToRefresh } = mountedState();
    state._isRefreshing = true;
    state.dispose();
    state._endRefresh();
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
    expect(state._isRefreshing).toBe(true);
  });

  it('refuses a state update outside the mounted life', () => {
    const edges = recordingEnvironment();
    const state = new _VedraMediWebViewState(edges.environment);
    expect(() => state._onLoadStarted()).toThrow(/not mounted/);
    expect(() => state._slideAnimation).toThrow(/before the screen was first inserted/);
  });

  it('_endRefresh without a refresh controller only makes its update', () => {
    const edges = recordingEnvironment();
    edges.environment.createPullToRefreshController = () => null as never;
    const state = new _VedraMediWebViewState(edges.environment);
    state.firstInsertion(jest.fn());
    state._isRefreshing = true;
    expect(() => state._endRefresh()).not.toThrow();
    expect(state._isRefreshing).toBe(false);
  });
});

describe('first insertion and disposal', () => {
  it('registers the back hook and creates the refresh and slide controllers, then releases them', () => {
    const { state, backButton, slides } = mountedState();
    expect(backButton.hook).not.toBeNull();
    expect(state._pullToRefreshController).not.toBeNull();
    expect(slides).toHaveLength(1);
    expect(state._slideController).toBe(slides[0]);
    state.dispose();
    expect(backButton.removed).toBe(1);
    expect(state.isMounted).toBe(false);
  });
});

describe('a page whose load stop never comes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A load under way that has just reported progress 100. */
  function atProgress100() {
    const screen = mountedState();
    // The start page is decided first (Android, whose answer these tests never let in, is late).
    jest.advanceTimersByTime(INITIAL_LINK_WAIT_MS);
    screen.state._onLoadStarted();
    screen.state._onProgress(100);
    screen.pullToRefresh.endRefreshing.mockClear();
    return screen;
  }

  const shown: Partial<Fields> = {
    _isLoading: false,
    _isRefreshing: false,
    _progress: 1.0,
    _webOpacity: 1.0,
  };

  it('fades the page in as a load stop would, once the grace time has passed', () => {
    const { state, pullToRefresh } = atProgress100();
    // A pull made on the blank page after progress 100 ends with it, as at a load stop.
    state._startRefresh();
    jest.advanceTimersByTime(LOAD_STOP_GRACE_MS - 1);
    expect(state._webOpacity).toBe(0.0);

    jest.advanceTimersByTime(1);
    expect(fieldsOf(state)).toEqual({ ...shown, _hasError: false, _errorMessage: null });
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (state: _VedraMediWebViewState) => void, Partial<Fields>]>([
    [
      'a new load start',
      (s) => s._onLoadStarted(),
      { _isLoading: true, _progress: 0.0, _webOpacity: 0.0 },
    ],
    [
      'an error',
      (s) => s._onHttpError(502),
      { _hasError: true, _errorMessage: 'Server error (502)', _progress: 0.0, _webOpacity: 1.0 },
    ],
    ['the real load stop', (s) => s._onLoadStopped(HOME_URL), shown],
  ])('leaves the screen to %s that comes within the grace time', (_name, event, expected) => {
    const { state, recompose } = atProgress100();
    jest.advanceTimersByTime(LOAD_STOP_GRACE_MS / 2);
    event(state);
    const after = fieldsOf(state);
    recompose.mockClear();

    jest.advanceTimersByTime(LOAD_STOP_GRACE_MS);
    expect(fieldsOf(state)).toEqual(after);
    expect(after).toMatchObject(expected);
    expect(recompose).not.toHaveBeenCalled();
  });

  it('a real load stop after the page was shown changes nothing', () => {
    const { state } = atProgress100();
    jest.advanceTimersByTime(LOAD_STOP_GRACE_MS);
    const shownAnyway = fieldsOf(state);
    state._onLoadStopped(HOME_URL);
    expect(fieldsOf(state)).toEqual(shownAnyway);
  });

  it('waits for nothing when the page already shows, so a pull started after it keeps its pill', () => {
    const { state } = mountedState();
    state._onLoadStopped(HOME_URL);
    state._onProgress(100);
    state._startRefresh();
    jest.advanceTimersByTime(2 * LOAD_STOP_GRACE_MS);
    expect(state._isRefreshing).toBe(true);
  });

  it('fires nothing on a disposed screen', () => {
    const { state, recompose } = atProgress100();
    state.dispose();
    recompose.mockClear();
    expect(() => jest.advanceTimersByTime(2 * LOAD_STOP_GRACE_MS)).not.toThrow();
    expect(recompose).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

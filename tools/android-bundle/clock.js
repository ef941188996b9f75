/**
 * The time of a headless start: timers, animation frames and `performance.now()` move only when
 * the test says so. Bridgeless React Native installs timers and `requestAnimationFrame` as host
 * functions (react-native/ReactCommon/react/renderer/runtimescheduler and
 * react-native/ReactCommon/react/nativemodule/... timers), so the host gives them here.
 */
const FRAME_MS = 1000 / 60;

function createClock() {
  let now = 0;
  let lastId = 0;
  /** Pending callbacks by id: when they are due, and for an interval its period. */
  const timers = new Map();

  function schedule(callback, delay, period, args) {
    lastId += 1;
    timers.set(lastId, { due: now + Math.max(0, Number(delay) || 0), period, callback, args });
    return lastId;
  }

  const globals = {
    setTimeout: (callback, delay, ...args) => schedule(callback, delay, null, args),
    setInterval: (callback, delay, ...args) =>
      schedule(callback, delay, Math.max(1, Number(delay) || 0), args),
    clearTimeout: (id) => void timers.delete(id),
    clearInterval: (id) => void timers.delete(id),
    // A frame is due at the next multiple of the frame's length, and gets the frame's time.
    requestAnimationFrame: (callback) => {
      const frameAt = (Math.floor(now / FRAME_MS) + 1) * FRAME_MS;
      return schedule(() => callback(frameAt), frameAt - now, null, []);
    },
    cancelAnimationFrame: (id) => void timers.delete(id),
    nativePerformanceNow: () => now,
  };

  /** The next due timer at or before `until`, the earliest first and, among equals, the first set. */
  function nextDue(until) {
    let next = null;
    for (const [id, timer] of timers) {
      if (timer.due > until) continue;
      if (next === null || timer.due < next.timer.due) next = { id, timer };
    }
    return next;
  }

  return {
    globals,
    now: () => now,
    pending: () => timers.size,
    /**
     * Moves the time on by `ms`, running each timer as it falls due; `settle` runs between them, so
     * that the promises a timer resolves run before the next timer, as on a phone's JS thread.
     */
    async advance(ms, settle) {
      const until = now + ms;
      for (let next = nextDue(until); next !== null; next = nextDue(until)) {
        const { id, timer } = next;
        now = Math.max(now, timer.due);
        if (timer.period === null) timers.delete(id);
        else timer.due = now + timer.period;
        timer.callback(...timer.args);
        await settle();
      }
      now = until;
      await settle();
    },
  };
}

module.exports = { createClock, FRAME_MS };

/** A tap lets the app open a file, hand a download over or print for this long after it. */
export const TAP_WINDOW_MS = 5000;

/**
 * A touch that moves further than this, in dp, is a scroll or a drag, not a tap (Android's own
 * touch slop is 8 dp; a shaky finger gets twice that).
 */
export const TAP_SLOP_DP = 16;

/** The patient's taps on the web view, as the app itself saw them. */
export interface PatientTaps {
  /**
   * Spends the latest tap when it came at most `TAP_WINDOW_MS` ago and has not been spent: one
   * tap, one thing opened. True when there was such a tap.
   */
  spendRecentTap(): boolean;
}

// The monotonic clock: a change of the phone's time must not stretch or end the window.
const monotonicClock = (): number => performance.now();

interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** What React Native's touch events carry that the record reads. */
export interface TouchEventLike {
  nativeEvent: { touches: readonly TouchPoint[]; changedTouches: readonly TouchPoint[] };
}

/**
 * The record of the patient's taps, fed by React Native's touch events on the view that holds the
 * web view. Android delivers those only for real touches on the screen; no script of the page can
 * make one. A tap is a touch that ends (the last finger lifted) near where it began; a touch that
 * the native view takes over for a scroll ends in a cancel instead, and counts for nothing.
 */
export class TapRecord implements PatientTaps {
  private lastTapAt: number | null = null;
  private touchStart: TouchPoint | null = null;

  constructor(private readonly now: () => number = monotonicClock) {}

  readonly onTouchStart = (event: TouchEventLike): void => {
    const { touches } = event.nativeEvent;
    // A second finger makes it a pinch, which is no tap.
    this.touchStart = touches.length === 1 ? { ...touches[0] } : null;
  };

  readonly onTouchEnd = (event: TouchEventLike): void => {
    const start = this.touchStart;
    const { touches, changedTouches } = event.nativeEvent;
    if (start === null || touches.length > 0 || changedTouches.length !== 1) {
      if (touches.length === 0) this.touchStart = null;
      return;
    }
    this.touchStart = null;
    const end = changedTouches[0];
    const moved = Math.hypot(end.pageX - start.pageX, end.pageY - start.pageY);
    if (moved <= TAP_SLOP_DP) this.lastTapAt = this.now();
  };

  readonly onTouchCancel = (): void => {
    this.touchStart = null;
  };

  spendRecentTap(): boolean {
    const tap = this.lastTapAt;
    if (tap === null || this.now() - tap > TAP_WINDOW_MS) return false;
    this.lastTapAt = null;
    return true;
  }
}

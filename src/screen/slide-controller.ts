import { Easing } from 'react-native';

import {
  Animated,
  type AnimatedInterpolation,
  type CompositeAnimation,
} from '../platform/animated';
import { SLIDE_DURATION_MS, USE_NATIVE_DRIVER, easeOutTable } from '../theme';

type End = 0 | 1;

interface Run {
  from: number;
  to: End;
  startedAt: number;
  durationMs: number;
  animation: CompositeAnimation;
}

/**
 * A value between 0 and 1 that runs towards either end at one full unit per 220 ms, on the native
 * driver. A new run takes over from wherever the value is. Waiting for an end resolves true once
 * the value reaches it (whichever run brings it there), or false once the controller is released.
 */
export class SlideController {
  readonly value = new Animated.Value(0);
  /** The eased value e(v), 0 at rest and 1 with the layer wholly out to the right. */
  readonly animation: AnimatedInterpolation<number> = this.value.interpolate({
    ...easeOutTable,
    extrapolate: 'clamp',
  });

  private settled = 0;
  private run: Run | null = null;
  private released = false;
  private readonly waiters: { end: End; resolve: (reached: boolean) => void }[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  forward(): Promise<boolean> {
    return this.runTo(1);
  }

  reverse(): Promise<boolean> {
    return this.runTo(0);
  }

  /** The linear value v at this moment. */
  get currentValue(): number {
    const run = this.run;
    if (run === null) return this.settled;
    if (run.durationMs === 0) return run.to;
    const elapsed = Math.min(1, (this.now() - run.startedAt) / run.durationMs);
    return run.from + (run.to - run.from) * elapsed;
  }

  get isAtRest(): boolean {
    return this.run === null && this.settled === 0;
  }

  release(): void {
    if (this.released) return;
    this.stopRun();
    this.released = true;
    this.waiters.splice(0).forEach((waiter) => waiter.resolve(false));
  }

  private runTo(end: End): Promise<boolean> {
    if (this.released) return Promise.resolve(false);
    const from = this.currentValue;
    this.stopRun();
    const reached = new Promise<boolean>((resolve) => this.waiters.push({ end, resolve }));
    if (from === end) {
      this.arrive(end);
      return reached;
    }
    const durationMs = Math.abs(end - from) * SLIDE_DURATION_MS;
    this.value.setValue(from);
    const animation = Animated.timing(this.value, {
      toValue: end,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const run: Run = { from, to: end, startedAt: this.now(), durationMs, animation };
    this.run = run;
    animation.start(({ finished }) => {
      if (finished && this.run === run) this.arrive(end);
    });
    return reached;
  }

  private arrive(end: End): void {
    this.run = null;
    this.settled = end;
    for (let i = this.waiters.length - 1; i >= 0; i--) {
      if (this.waiters[i].end === end) this.waiters.splice(i, 1)[0].resolve(true);
    }
  }

  private stopRun(): void {
    const run = this.run;
    if (run === null) return;
    this.settled = this.currentValue;
    this.run = null;
    run.animation.stop();
  }
}

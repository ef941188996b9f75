import { act } from 'react';

import { SLIDE_DURATION_MS } from '../theme';
import { SlideController } from './slide-controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the slide controller', () => {
  it('runs from part-way in the proportional share of 220 ms', async () => {
    const slide = new SlideController();
    void slide.forward();
    await advance(SLIDE_DURATION_MS / 4);
    const reversed = slide.reverse();
    expect(slide.currentValue).toBeCloseTo(0.25, 1);

    let arrived = false;
    void reversed.then(() => (arrived = true));
    await advance(SLIDE_DURATION_MS / 4 + 20);
    expect(arrived).toBe(true);
    expect(slide.isAtRest).toBe(true);
  });

  it('answers at once when the value already stands at the end asked for', async () => {
    const slide = new SlideController();
    await expect(slide.reverse()).resolves.toBe(true);
    expect(slide.isAtRest).toBe(true);
  });

  it('after release runs nothing and answers false', async () => {
    const slide = new SlideController();
    const out = slide.forward();
    slide.release();
    await expect(out).resolves.toBe(false);
    await expect(slide.reverse()).resolves.toBe(false);
  });
});

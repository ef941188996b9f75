import { act } from 'react';

import { emitWebViewEvent } from '../../jest/fakes/web-view';
import { renderScreen } from '../../jest/render-screen';
import { androidEventOrders } from '../../jest/support/android-event-orders';
import { patientView } from '../../jest/support/patient-view';

// Native events reach JavaScript at frame pace at the fastest.
const FRAME_MS = 16;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it.each(androidEventOrders)('$name ends with the $ends', async ({ steps, ends }) => {
  await renderScreen();
  for (const { name, payload } of steps) {
    await emitWebViewEvent(name, payload);
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
  }
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(patientView()).toBe(ends);
});

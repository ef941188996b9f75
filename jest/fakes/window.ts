import { act } from 'react';
import { DeviceEventEmitter, Dimensions } from 'react-native';

/** The app's window in dp, and the font scale of the phone's font size setting. */
export interface WindowMetrics {
  width: number;
  height: number;
  fontScale: number;
}

// xxhdpi: whole physical pixels at every size in dp that the tests use.
const DENSITY = 3;

/** A phone at its default font size, as each test starts (native-libraries.ts). */
export const defaultWindow: WindowMetrics = { width: 412, height: 915, fontScale: 1 };

/**
 * What Android's DeviceInfo module sends at a rotation, and when the patient comes back from
 * changing the font size (`emitUpdateDimensionsEvent`): the window and the screen in physical
 * pixels, each with the density and the font scale.
 */
export function dimensionsEvent({ width, height, fontScale }: WindowMetrics) {
  const physical = {
    width: width * DENSITY,
    height: height * DENSITY,
    scale: DENSITY,
    fontScale,
    densityDpi: DENSITY * 160,
  };
  return { windowPhysicalPixels: physical, screenPhysicalPixels: physical };
}

/** Sends the event at once: before a test renders anything, or inside the caller's own `act`. */
export function reportWindow(metrics: WindowMetrics): void {
  // React Native's Dimensions hears the event once it has loaded, which a phone's app does at
  // start-up and a test on first use; loading it first keeps an early event from going unheard.
  Dimensions.get('window');
  DeviceEventEmitter.emit('didUpdateDimensions', dimensionsEvent(metrics));
}

/** Android reports a new window or font scale to the running app, on its own turn. */
export async function windowChanges(metrics: WindowMetrics): Promise<void> {
  await act(async () => reportWindow(metrics));
}

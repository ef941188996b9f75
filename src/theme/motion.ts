import { Easing, Platform } from 'react-native';

/** Durations and curves of the screen's animations, named once. */
export const FADE_DURATION_MS = 250;
export const SLIDE_DURATION_MS = 220;

/**
 * Every animation runs on the native driver where there is one. The browser build has none, and
 * React Native for Web warns at each animation that asks for it, so there they run in JavaScript.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Ease-out: the cubic Bézier with control points (0, 0) and (0.58, 1), fast at first. */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);

// Native-driven interpolation cannot run a JavaScript easing function per frame, so the curve is
// handed to the native side as a piecewise-linear table.
const CURVE_SAMPLES = 32;
const sampleInputs = Array.from({ length: CURVE_SAMPLES + 1 }, (_, i) => i / CURVE_SAMPLES);

export const easeOutTable = Object.freeze({
  inputRange: sampleInputs,
  outputRange: sampleInputs.map((v) => easeOut(v)),
});

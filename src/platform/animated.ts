import { Animated } from 'react-native';

/** React Native's `Animated`, and the animation types the app names. */
export { Animated };
export type AnimatedInterpolation<Output extends number | string> =
  Animated.AnimatedInterpolation<Output>;
export type CompositeAnimation = Animated.CompositeAnimation;

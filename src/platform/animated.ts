import { Animated as ReactNativeAnimated } from 'react-native';

/**
 * The part of React Native's `Animated` that the app animates with: the animation core and the
 * animated view. The browser build takes these alone (animated.web.ts).
 */
export type AnimatedCore = Omit<
  typeof ReactNativeAnimated,
  'FlatList' | 'Image' | 'ScrollView' | 'SectionList' | 'Text'
>;

export const Animated: AnimatedCore = ReactNativeAnimated;

/** The animation types the app names. */
export type AnimatedInterpolation<Output extends number | string> =
  ReactNativeAnimated.AnimatedInterpolation<Output>;
export type CompositeAnimation = ReactNativeAnimated.CompositeAnimation;

/**
 * On the web the elements' own modules would draw native views that do not exist there; the
 * package's index is its web build, whose elements draw the DOM's own <svg>.
 */
export { Circle, Path, Rect, default as Svg } from 'react-native-svg';

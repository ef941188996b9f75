import { NativeModules } from 'react-native';

export const nativeAnimated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;

/** The native nodes made to drive the page layer's opacity, oldest first. */
export function pageFadeNodes(): number[] {
  return nativeAnimated.createAnimatedNode.mock.calls
    .map(([, config]) => config)
    .filter((config) => config.type === 'style' && Object.keys(config.style).join() === 'opacity')
    .map((config) => config.style.opacity);
}

/** The runs the native driver was asked to make on `node`, oldest first, with their ids. */
export function runsOf(node: number) {
  return nativeAnimated.startAnimatingNode.mock.calls
    .filter(([, tag]) => tag === node)
    .map(([id, , config]) => ({ id, ...config }));
}

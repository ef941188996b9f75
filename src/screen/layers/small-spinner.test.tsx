import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { nativeAnimated, runsOf } from '../../../jest/support/page-fade';
import { SmallSpinner } from './small-spinner';

const TEAL = '#00796B';
// The native driver runs a timing animation as one frame per 1/60 s, and the last one.
const FRAMES_PER_SECOND = 60;

/** The native nodes made since `start` calls, by their tags. */
function nodesSince(start: number): Map<number, Record<string, unknown>> {
  return new Map(nativeAnimated.createAnimatedNode.mock.calls.slice(start));
}

describe('the small spinner', () => {
  it.each([
    [16, 2],
    [24, 3],
  ])(
    'draws a ring %d across and %d wide, coloured but for its top quarter',
    async (size, width) => {
      await render(<SmallSpinner size={size} strokeWidth={width} color={TEAL} />);
      expect(screen.root.props.accessibilityRole).toBe('progressbar');
      expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: width,
        borderColor: TEAL,
        borderTopColor: 'transparent',
      });
    },
  );

  it('turns once a second, evenly and without end, on the native driver until it goes', async () => {
    const start = nativeAnimated.createAnimatedNode.mock.calls.length;
    const view = await render(<SmallSpinner size={16} strokeWidth={2} color={TEAL} />);
    const nodes = nodesSince(start);
    const rotation = [...nodes].find(
      ([, node]) =>
        node.type === 'transform' &&
        (node.transforms as { property: string }[]).some(({ property }) => property === 'rotate'),
    );
    const [{ nodeTag: turnTag }] = (rotation?.[1].transforms ?? []) as { nodeTag: number }[];
    // One turn: the animated value's 0 to 1 is 0 to 2π radians.
    expect(nodes.get(turnTag)).toMatchObject({
      type: 'interpolation',
      inputRange: [0, 1],
      outputRange: [0, 2 * Math.PI],
    });
    const [valueTag] = nativeAnimated.connectAnimatedNodes.mock.calls.find(
      ([, child]) => child === turnTag,
    )!;
    const runs = runsOf(valueTag);
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ type: 'frames', toValue: 1, iterations: -1 });
    expect(runs[0].frames).toHaveLength(FRAMES_PER_SECOND + 1);
    runs[0].frames.forEach((frame: number, index: number) =>
      expect(frame).toBeCloseTo(index / FRAMES_PER_SECOND),
    );

    view.unmount();
    expect(nativeAnimated.stopAnimation).toHaveBeenCalledWith(runs[0].id);
  });
});

/** The parts of a rendered element that tests read; react-test-renderer ships no types of its own. */
export interface RenderedElement {
  type: unknown;
  // Props of any component, read as the test needs them.
  props: Record<string, any>;
  findAll(matches: (node: RenderedElement) => boolean): RenderedElement[];
}

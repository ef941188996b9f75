/*
 * Guards the kinds table against two rows sharing one name, which readers switch on.
 */
import { PAGE_PROTOCOL } from './page-protocol';

describe('the page protocol', () => {
  it('gives each kind a name of its own, so that a new row cannot be read as another', () => {
    const names = Object.values(PAGE_PROTOCOL.kinds);
    expect(new Set(names).size).toBe(names.length);
  });
});

/*
 * Checks the acknowledgement text by parsing what `post` receives.
 */
import { createPageReplies } from './page-replies';

describe("the app's acknowledgements", () => {
  it('go out one for each chunk, with the transfer and the chunk', () => {
    const sent: unknown[] = [];
    const { acknowledgeChunk } = createPageReplies((data) => sent.push(JSON.parse(data)));
    // Below Number.MAX_SAFE_INTEGER, so the id comes through JSON unrounded, as large random ids
    // must.
    acknowledgeChunk(7_340_032_415_926_535, 0);
    acknowledgeChunk(7_340_032_415_926_535, 1);
    expect(sent).toEqual([
      { kind: 'download-ack', id: 7_340_032_415_926_535, index: 0 },
      { kind: 'download-ack', id: 7_340_032_415_926_535, index: 1 },
    ]);
  });
});

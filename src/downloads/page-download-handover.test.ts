import { documentBytes } from '../../jest/support/page-download-messages';
import { openServicePage, type ServicePage } from '../../jest/support/service-page';
import { readDownloadMessage } from './page-messages';
import { PAGE_PROTOCOL, type PageDownloadMessage } from './page-protocol';

const { kinds, chunkBytes, maxUnacknowledgedChunks, acknowledgementTimeoutMs } = PAGE_PROTOCOL;

const acknowledgement = (id: unknown, index: unknown) =>
  JSON.stringify({ kind: kinds.acknowledgement, id, index });

const chunksOf = (messages: PageDownloadMessage[]) =>
  messages.flatMap((message) => (message.kind === kinds.chunk ? [message] : []));

/**
 * Lets the page's reads (jsdom's FileReader, on real immediates) and its timers due now (fake) run
 * until the page posts nothing more.
 */
async function settle(page: ServicePage): Promise<void> {
  let quietRounds = 0;
  let posted = page.messages().length;
  for (let round = 0; quietRounds < 5; round += 1) {
    if (round === 1000) throw new Error('The page kept posting');
    await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
    const now = page.messages().length;
    quietRounds = now === posted ? quietRounds + 1 : 0;
    posted = now;
  }
}

/** A page that has offered a file of `chunks` chunks and posted what it posts before any answer. */
async function pageSending(chunks: number) {
  const page = openServicePage();
  const bytes = documentBytes(Math.round(chunks * chunkBytes));
  page.offer(bytes, 'scan.pdf', 'application/pdf');
  await settle(page);
  const [start] = page.messages();
  if (start?.kind !== kinds.start) throw new Error('The page started no transfer');
  return { page, bytes, id: start.id };
}

beforeEach(() => {
  // jsdom's FileReader reads on immediates: real ones, so that the page reads at its own pace.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the page script waits for the app', () => {
  it.each<[string, { delayMs: number; batch: number }]>([
    ['each chunk acknowledged at once', { delayMs: 0, batch: 1 }],
    ['chunks acknowledged two at a time', { delayMs: 0, batch: 2 }],
    ['each acknowledgement just inside the time limit', { delayMs: 9_900, batch: 1 }],
  ])(
    '%s: never more than 2 unacknowledged, the file whole, the end after the last',
    async (_, { delayMs, batch }) => {
      const { page, bytes, id } = await pageSending(5.5);
      const total = Math.ceil(bytes.length / chunkBytes);
      let acknowledged = 0;
      let mostUnacknowledged = 0;
      while (acknowledged < total) {
        const messages = page.messages();
        const kindsSoFar = messages.map(({ kind }) => kind);
        expect(kindsSoFar).not.toContain(kinds.end);
        expect(kindsSoFar).not.toContain(kinds.failed);
        const sent = chunksOf(messages).length;
        mostUnacknowledged = Math.max(mostUnacknowledged, sent - acknowledged);
        expect(sent - acknowledged).toBeLessThanOrEqual(maxUnacknowledgedChunks);
        await jest.advanceTimersByTimeAsync(delayMs);
        const answering =
          sent === total ? sent - acknowledged : Math.min(batch, sent - acknowledged);
        for (let count = 0; count < answering; count += 1) {
          page.fromApp(acknowledgement(id, acknowledged));
          acknowledged += 1;
        }
        await settle(page);
      }
      // The page fills its window while it waits, rather than waiting for each chunk.
      expect(mostUnacknowledged).toBe(maxUnacknowledgedChunks);
      const messages = page.messages();
      expect(messages.at(-1)).toEqual({ kind: kinds.end, id });
      const chunks = chunksOf(messages);
      expect(chunks.map(({ index }) => index)).toEqual([0, 1, 2, 3, 4, 5]);
      const received = Buffer.concat(chunks.map(({ data }) => Buffer.from(data, 'base64')));
      expect(received.equals(Buffer.from(bytes))).toBe(true);
    },
  );

  it('ends an empty file at once: there is nothing to acknowledge', async () => {
    const page = openServicePage();
    page.offer(new Uint8Array(0), 'empty.txt', 'text/plain');
    await settle(page);
    const [start, ...rest] = page.messages();
    expect(start).toMatchObject({ kind: kinds.start, size: 0 });
    expect(rest).toEqual([{ kind: kinds.end, id: start.id }]);
  });
});

describe('with no acknowledgement for 10 s the page gives up', () => {
  it.each<[string, [atMs: number, index: number][], number]>([
    ['nothing acknowledged', [], acknowledgementTimeoutMs],
    ['the first chunk acknowledged after 6 s', [[6_000, 0]], 6_000 + acknowledgementTimeoutMs],
    [
      'all but the last acknowledged, the last 2 s in',
      [
        [1_000, 0],
        [2_000, 1],
      ],
      2_000 + acknowledgementTimeoutMs,
    ],
  ])(
    '%s: download-failed once, 10 s after the latest acknowledgement, and nothing after it',
    async (_, acknowledgements, failsAtMs) => {
      const { page, id } = await pageSending(3);
      let now = 0;
      for (const [atMs, index] of acknowledgements) {
        await jest.advanceTimersByTimeAsync(atMs - now);
        now = atMs;
        page.fromApp(acknowledgement(id, index));
        await settle(page);
      }
      await jest.advanceTimersByTimeAsync(failsAtMs - now - 1);
      expect(page.messages().map(({ kind }) => kind)).not.toContain(kinds.failed);
      await jest.advanceTimersByTimeAsync(1);
      const atFailure = page.messages();
      expect(atFailure.at(-1)).toEqual({ kind: kinds.failed, id });

      // Acknowledgements that come too late start nothing again.
      for (let index = 0; index < 3; index += 1) page.fromApp(acknowledgement(id, index));
      await settle(page);
      await jest.advanceTimersByTimeAsync(2 * acknowledgementTimeoutMs);
      await settle(page);
      expect(page.messages()).toEqual(atFailure);
    },
  );
});

describe('the page takes acknowledgements from the app alone, for its current transfer', () => {
  it.each<[string, (page: ServicePage, id: number) => void]>([
    ["another transfer's id", (page, id) => page.fromApp(acknowledgement(id + 1, 0))],
    ['the id as text', (page, id) => page.fromApp(acknowledgement(String(id), 0))],
    ['the second chunk before the first', (page, id) => page.fromApp(acknowledgement(id, 1))],
    ['a chunk not sent yet', (page, id) => page.fromApp(acknowledgement(id, 2))],
    [
      'another kind',
      (page, id) => page.fromApp(JSON.stringify({ kind: kinds.chunk, id, index: 0 })),
    ],
    ['no JSON', (page) => page.fromApp('download-ack')],
    [
      'an event on the window, where another frame posts',
      ({ window }, id) =>
        window.dispatchEvent(new window.MessageEvent('message', { data: acknowledgement(id, 0) })),
    ],
    [
      'an event with the origin of a sender',
      ({ window }, id) =>
        window.document.dispatchEvent(
          new window.MessageEvent('message', {
            data: acknowledgement(id, 0),
            origin: 'https://ads.example.net',
          }),
        ),
    ],
    [
      'an event with a source window',
      ({ window }, id) =>
        window.document.dispatchEvent(
          new window.MessageEvent('message', { data: acknowledgement(id, 0), source: window }),
        ),
    ],
    [
      'an event that bubbles up from an element of the page',
      ({ window }, id) =>
        window.document.body.dispatchEvent(
          new window.MessageEvent('message', { data: acknowledgement(id, 0), bubbles: true }),
        ),
    ],
  ])('ignores %s, and still takes the app’s acknowledgement after it', async (_, forge) => {
    const { page, id } = await pageSending(4);
    forge(page, id);
    await settle(page);
    expect(chunksOf(page.messages())).toHaveLength(maxUnacknowledgedChunks);
    page.fromApp(acknowledgement(id, 0));
    await settle(page);
    expect(chunksOf(page.messages()).map(({ index }) => index)).toEqual([0, 1, 2]);
  });

  it('takes each chunk’s acknowledgement once', async () => {
    const { page, id } = await pageSending(4);
    page.fromApp(acknowledgement(id, 0));
    page.fromApp(acknowledgement(id, 0));
    await settle(page);
    expect(chunksOf(page.messages()).map(({ index }) => index)).toEqual([0, 1, 2]);
  });

  it('ignores the replaced transfer’s acknowledgements once a newer one started', async () => {
    const { page, id: first } = await pageSending(3);
    page.offer(documentBytes(3 * chunkBytes), 'letter.pdf', 'application/pdf');
    await settle(page);
    const second = page.messages().find(({ kind, id }) => kind === kinds.start && id !== first);
    if (second === undefined) throw new Error('The second download did not start');
    const before = page.messages();
    expect(before.filter(({ id }) => id === second.id).map(({ kind }) => kind)).toEqual([
      kinds.start,
      kinds.chunk,
      kinds.chunk,
    ]);
    page.fromApp(acknowledgement(first, 0));
    page.fromApp(acknowledgement(first, 1));
    await settle(page);
    expect(page.messages()).toEqual(before);
    // The replaced one never reports a failure; the current one does, once its time is up.
    await jest.advanceTimersByTimeAsync(acknowledgementTimeoutMs);
    expect(page.messages().slice(before.length)).toEqual([{ kind: kinds.failed, id: second.id }]);
  });
});

describe("a transfer's id", () => {
  it.each<[string, number, number]>([
    ['the lowest draw (0 is no id)', 0, 1],
    ['the highest draw', 0xffffffff, Number.MAX_SAFE_INTEGER],
  ])('is one the app reads, at %s', async (_, word, expected) => {
    const page = openServicePage();
    page.window.crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint32Array).fill(word);
      return array;
    };
    page.offer(new Uint8Array(10), 'note.txt', 'text/plain');
    await settle(page);
    const [start] = page.messages();
    expect(start.id).toBe(expected);
    expect(readDownloadMessage(start)).toMatchObject({
      kind: kinds.start,
      id: expected,
    });
  });

  it('is drawn anew for each download', async () => {
    const page = openServicePage();
    for (let download = 0; download < 3; download += 1) {
      page.offer(new Uint8Array(10), 'note.txt', 'text/plain');
    }
    await settle(page);
    const ids = page.messages().map(({ id }) => id);
    expect(new Set(ids).size).toBe(3);
  });
});

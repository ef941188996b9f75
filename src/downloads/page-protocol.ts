/**
 * The JSON messages between the page's download script and the app: their limits, one table of
 * kinds, and the fields of each kind. The page script is called with `PAGE_PROTOCOL` (the generator
 * evaluates this module on its own, so it holds constants and types only and imports nothing), and
 * the app reads and writes the same kinds (page-messages.ts, page-replies.ts).
 *
 * A new message is a row of `kinds` and of `MessageFields`, a member of the union of its direction,
 * and its case in the reader of that direction.
 */
export const PAGE_PROTOCOL = {
  /** The largest file the page sends, in bytes. */
  maxFileBytes: 25 * 1024 * 1024,
  /** The most data one chunk carries, in bytes. */
  chunkBytes: 512 * 1024,
  /** Chunks that the page sends ahead of the app's acknowledgements; then it waits. */
  maxUnacknowledgedChunks: 2,
  /** With a chunk unacknowledged for this long, the page gives the transfer up as failed. */
  acknowledgementTimeoutMs: 10_000,
  kinds: {
    start: 'download-start',
    chunk: 'download-chunk',
    end: 'download-end',
    tooLarge: 'download-too-large',
    failed: 'download-failed',
    acknowledgement: 'download-ack',
  },
} as const;

export type PageProtocol = typeof PAGE_PROTOCOL;
type Kinds = PageProtocol['kinds'];

/** Fails to compile while a row of `kinds` has no fields. */
type EveryKind<Fields extends Record<keyof Kinds, object>> = Fields;

/**
 * The fields of each kind besides `kind`. `id` is the transfer's: a random positive safe integer
 * that the page draws for each download, so that no other frame can tell which transfer to answer
 * for. `index` counts a transfer's chunks from 0.
 */
export type MessageFields = EveryKind<{
  start: { id: number; name: string; type: string; size: number };
  /** `data`: the chunk's bytes in base64. */
  chunk: { id: number; index: number; data: string };
  /** Every chunk was acknowledged. */
  end: { id: number };
  tooLarge: { id: number; size: number };
  /** The page could not read the file, or the app acknowledged no chunk in time. */
  failed: { id: number };
  /** From the app: the chunk is written, and the page may send one more. */
  acknowledgement: { id: number; index: number };
}>;

/** The message of each kind in `Kind`, a union discriminated by `kind`. */
export type ProtocolMessage<Kind extends keyof Kinds> = Kind extends keyof Kinds
  ? { kind: Kinds[Kind] } & MessageFields[Kind]
  : never;

/** What the page script posts to the app. */
export type PageDownloadMessage = ProtocolMessage<
  'start' | 'chunk' | 'end' | 'tooLarge' | 'failed'
>;

/** What the app posts to the page. */
export type AppMessage = ProtocolMessage<'acknowledgement'>;

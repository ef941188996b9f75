import {
  DOWNLOAD_KEEP_MS,
  MAX_KEPT_DOWNLOAD_BYTES,
  MAX_KEPT_DOWNLOADS,
  downloadsToDelete,
  type IncomingDownload,
} from './download-cache';

const NOW = Date.UTC(2026, 11, 21, 12);
const MIB = 1024 * 1024;
const MINUTE = 60_000;

interface Entry {
  name: string;
  changedAt: number | null;
  bytes: number;
}

/** `count` downloads named n1, n2, … of `bytes` each, n1 the newest, one minute apart. */
const series = (count: number, bytes = 1000): Entry[] =>
  Array.from({ length: count }, (_, index) => ({
    name: `n${index + 1}`,
    changedAt: NOW - (index + 1) * MINUTE,
    bytes,
  }));

const names = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => `n${from + index}`);

const kept = (entries: Entry[], incoming?: IncomingDownload) => {
  const deleted = new Set(downloadsToDelete(entries, NOW, incoming));
  return entries.filter((entry) => !deleted.has(entry)).map((entry) => entry.name);
};

describe('what the cache keeps of earlier downloads', () => {
  it.each<[string, Entry[], IncomingDownload | undefined, string[]]>([
    ['an empty folder', [], undefined, []],
    [
      'younger than a day, a day old, older, of no date, dated ahead of the clock',
      [
        { name: 'young', changedAt: NOW - DOWNLOAD_KEEP_MS + 1, bytes: 10 },
        { name: 'day', changedAt: NOW - DOWNLOAD_KEEP_MS, bytes: 10 },
        { name: 'old', changedAt: NOW - 2 * DOWNLOAD_KEEP_MS, bytes: 10 },
        { name: 'undated', changedAt: null, bytes: 10 },
        { name: 'ahead', changedAt: NOW + MINUTE, bytes: 10 },
        { name: 'now', changedAt: NOW, bytes: 10 },
      ],
      undefined,
      ['young', 'now'],
    ],
    [`${MAX_KEPT_DOWNLOADS} files`, series(MAX_KEPT_DOWNLOADS), undefined, names(20)],
    [`${MAX_KEPT_DOWNLOADS + 5} files`, series(MAX_KEPT_DOWNLOADS + 5), undefined, names(20)],
    [
      `${MAX_KEPT_DOWNLOADS} files and one on its way`,
      series(MAX_KEPT_DOWNLOADS),
      { bytes: 10 },
      names(19),
    ],
    [
      'the newest ones listed last',
      series(MAX_KEPT_DOWNLOADS + 2).reverse(),
      undefined,
      names(20).reverse(),
    ],
    ['exactly the bytes allowed', series(4, 25 * MIB), undefined, names(4)],
    ['a byte over', series(5, 20 * MIB + 1), undefined, names(4)],
    ['the bytes of one on its way', series(4, 25 * MIB), { bytes: 1 }, names(3)],
    ['an empty one on its way', series(4, 25 * MIB), { bytes: 0 }, names(4)],
    [
      'a large old one among small new ones: it goes, and every older one with it',
      [
        ...series(3, MIB),
        { name: 'large', changedAt: NOW - 10 * MINUTE, bytes: MAX_KEPT_DOWNLOAD_BYTES },
        { name: 'small', changedAt: NOW - 20 * MINUTE, bytes: 1 },
      ],
      undefined,
      names(3),
    ],
    [
      'expired ones count toward no cap',
      [
        { name: 'old', changedAt: NOW - DOWNLOAD_KEEP_MS, bytes: MAX_KEPT_DOWNLOAD_BYTES },
        ...series(MAX_KEPT_DOWNLOADS),
      ],
      undefined,
      names(20),
    ],
  ])('%s', (_, entries, incoming, stays) => {
    expect(kept(entries, incoming)).toEqual(stays);
  });

  it('deletes the oldest first once over a cap', () => {
    const entries = series(MAX_KEPT_DOWNLOADS + 3);
    expect(downloadsToDelete(entries, NOW).map((entry) => entry.name)).toEqual([
      'n23',
      'n22',
      'n21',
    ]);
  });
});

import { isPrintRequest, readPageMessage, type PageMessageFields } from './page-messages';
import { PAGE_PRINT_PROTOCOL } from './page-print-protocol';

const json = (fields: unknown) => JSON.stringify(fields);
const MAX_LENGTH = 100;

describe('a page message', () => {
  it.each<[string, string, object]>([
    ['the scroll report inside', 'true', { kind: 'scroll-report', insideScrolledContainer: true }],
    [
      'the scroll report outside',
      'false',
      { kind: 'scroll-report', insideScrolledContainer: false },
    ],
    [
      'an object with a kind, its fields as they came',
      json({ kind: 'download-end', id: '3', extra: [1] }),
      { kind: 'fields', fields: { kind: 'download-end', id: '3', extra: [1] } },
    ],
    [
      'an object of exactly the longest length',
      json({ kind: 'a', pad: 'x'.repeat(MAX_LENGTH - 21) }),
      { kind: 'fields' },
    ],
  ])('is read: %s', (_, data, expected) => {
    expect(readPageMessage(data, MAX_LENGTH)).toMatchObject(expected);
  });

  it.each<[string, string]>([
    ['a quoted boolean', '"true"'],
    ['a boolean with a blank', 'true '],
    ['a boolean in capitals', 'TRUE'],
    ['an empty message', ''],
    ['not JSON', '{kind: download-end}'],
    ['an array', json([{ kind: 'download-end', id: 1 }])],
    ['null', 'null'],
    ['no kind', json({ id: 1 })],
    ['a kind that is no text', json({ kind: ['print'] })],
    [
      'a message one character over the longest',
      json({ kind: 'a', pad: 'x'.repeat(MAX_LENGTH - 20) }),
    ],
  ])('is ignored: %s', (_, data) => {
    expect(readPageMessage(data, MAX_LENGTH)).toBeNull();
  });
});

describe('a print request', () => {
  const print = PAGE_PRINT_PROTOCOL.kinds.print;
  it.each<[string, PageMessageFields, boolean]>([
    ['its kind alone', { kind: print }, true],
    ['with a title', { kind: print, title: 'Letter' }, false],
    ['with an id', { kind: print, id: 1 }, false],
    ['in capitals', { kind: print.toUpperCase() }, false],
  ])('is taken only as the print script writes it: %s', (_, fields, taken) => {
    expect(isPrintRequest(fields)).toBe(taken);
  });
});

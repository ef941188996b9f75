import { HOME_URL } from '../../../jest/support/service';
import { createPageBridge, receiversByKind, type PageMessageReceivers } from './page-bridge';

const END = JSON.stringify({ kind: 'download-end', id: 1 });
const PRINT = JSON.stringify({ kind: 'print' });
const SERVICE = 'https://www.vedramedical.com';

function bridge(maxMessageLength = 256) {
  const received: unknown[] = [];
  const onPageMessage = createPageBridge(HOME_URL, {
    onScrollReport: (inside) => received.push(['scroll', inside]),
    receivers: receiversByKind(
      { print: (_, { fromMainFrame }) => received.push(['print', fromMainFrame]) },
      { 'download-end': (fields) => received.push(['download', fields]) },
    ),
    maxMessageLength,
  });
  return { received, onPageMessage };
}

describe("the page bridge's sender rule", () => {
  it.each([
    ['the origin as the message listener writes it', SERVICE],
    ['with the default port written out', 'https://www.vedramedical.com:443'],
    [
      'a full address of the service, as the older bridge reports the page',
      `${HOME_URL}results?id=4`,
    ],
    ['a blob: document the service made', 'blob:https://www.vedramedical.com/7f3c-41d2'],
  ])('takes a message from %s', (_, url) => {
    const { received, onPageMessage } = bridge();
    onPageMessage({ data: 'true', url });
    onPageMessage({ data: END, url });
    onPageMessage({ data: PRINT, url, isMainFrame: true });
    expect(received).toEqual([
      ['scroll', true],
      ['download', { kind: 'download-end', id: 1 }],
      ['print', true],
    ]);
  });

  it.each([
    ['another port', 'https://www.vedramedical.com:8443'],
    ['another host', 'https://vedramedical.com'],
    ['a look-alike host', 'https://www.vedramedical.com.example.net'],
    ['another scheme', 'http://www.vedramedical.com'],
    ['an opaque origin', 'null'],
    ['no address', ''],
    ['a blob: of another origin', 'blob:https://ads.example.net/7f3c-41d2'],
  ])('ignores every message from %s', (_, url) => {
    const { received, onPageMessage } = bridge();
    onPageMessage({ data: 'true', url });
    onPageMessage({ data: END, url });
    onPageMessage({ data: PRINT, url });
    expect(received).toEqual([]);
  });
});

describe("the page bridge's routes", () => {
  it.each<[string, unknown]>([
    ['true from the main frame alone', true],
    ['no word, as an unpatched bridge sends it', undefined],
    ['anything but true', 'true'],
  ])('tells the receiver a message came from the main frame on %s', (_, isMainFrame) => {
    const { received, onPageMessage } = bridge();
    onPageMessage({ data: PRINT, url: SERVICE, isMainFrame });
    expect(received).toEqual([['print', isMainFrame === true]]);
  });

  it.each([
    ['a kind no receiver takes', JSON.stringify({ kind: 'download-start', id: 1 })],
    ["a kind of the object's own prototype", JSON.stringify({ kind: 'constructor' })],
    [
      'a message longer than the receivers take',
      JSON.stringify({ kind: 'print', pad: 'x'.repeat(256) }),
    ],
  ])('ignores %s', (_, data) => {
    const { received, onPageMessage } = bridge();
    onPageMessage({ data, url: SERVICE });
    expect(received).toEqual([]);
  });

  it('refuses two receivers for one kind, which would take each other’s messages', () => {
    const taken: PageMessageReceivers = { print: () => undefined };
    expect(() => receiversByKind(taken, { print: () => undefined })).toThrow(/kind print/);
  });
});

import { HOME_URL } from '../../../jest/support/service';
import { createPageBridge } from './page-bridge';
import { PAGE_PROTOCOL } from './page-protocol';

const END = JSON.stringify({ kind: PAGE_PROTOCOL.kinds.end, id: 1 });
const PRINT = JSON.stringify({ kind: PAGE_PROTOCOL.kinds.print });

function bridge() {
  const received: unknown[] = [];
  const onPageMessage = createPageBridge(HOME_URL, {
    onScrollReport: (inside) => received.push(['scroll', inside]),
    onDownloadMessage: (message) => received.push(['download', message.kind]),
    onPrintRequest: () => received.push(['print']),
  });
  return { received, onPageMessage };
}

describe("the page bridge's sender rule", () => {
  it.each([
    ['the origin as the message listener writes it', 'https://www.vedramedical.com'],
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
    onPageMessage({ data: PRINT, url });
    expect(received).toEqual([['scroll', true], ['download', 'download-end'], ['print']]);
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

  it("ignores the service's messages of no known shape", () => {
    const { received, onPageMessage } = bridge();
    onPageMessage({ data: '{"kind":"download-end"}', url: 'https://www.vedramedical.com' });
    expect(received).toEqual([]);
  });
});

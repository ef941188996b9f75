import { createPageReplies } from './page-replies';

const HOME = 'https://www.vedramedical.com/';

function replies(topPageUrl: string | null) {
  const sent: unknown[] = [];
  const { acknowledgeChunk } = createPageReplies(HOME, {
    url: () => topPageUrl,
    post: (data) => sent.push(JSON.parse(data)),
  });
  return { sent, acknowledgeChunk };
}

describe("the app's acknowledgements", () => {
  it.each([
    ['a page of the service', `${HOME}documents?id=4#latest`],
    ['the service with the default port written out', 'https://www.vedramedical.com:443/'],
  ])('go to %s, one for each chunk', (_, url) => {
    const { sent, acknowledgeChunk } = replies(url);
    acknowledgeChunk(7_340_032_415_926_535, 0);
    acknowledgeChunk(7_340_032_415_926_535, 1);
    expect(sent).toEqual([
      { kind: 'download-ack', id: 7_340_032_415_926_535, index: 0 },
      { kind: 'download-ack', id: 7_340_032_415_926_535, index: 1 },
    ]);
  });

  it.each<[string, string | null]>([
    ['no page reported yet', null],
    ['another origin', 'https://ads.example.net/'],
    ['a look-alike host', 'https://www.vedramedical.com.example.net/'],
    ['a subdomain of the service', 'https://ads.vedramedical.com/'],
    ['the service over plain http', 'http://www.vedramedical.com/'],
    ['another port', 'https://www.vedramedical.com:8443/'],
    ['a blank page', 'about:blank'],
    ['a data: page', 'data:text/html,<p>hi</p>'],
  ])('go nowhere while the top page is %s', (_, url) => {
    const { sent, acknowledgeChunk } = replies(url);
    acknowledgeChunk(3, 0);
    expect(sent).toEqual([]);
  });
});

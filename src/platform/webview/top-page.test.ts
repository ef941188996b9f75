import { createServicePagePost } from './top-page';

const HOME = 'https://www.vedramedical.com/';

function postWithTopPage(topPageUrl: string | null) {
  const sent: string[] = [];
  const post = createServicePagePost(HOME, {
    url: () => topPageUrl,
    post: (data) => sent.push(data),
  });
  return { sent, post };
}

describe("the app's messages to the page", () => {
  it.each([
    ['a page of the service', `${HOME}documents?id=4#latest`],
    ['the service with the default port written out', 'https://www.vedramedical.com:443/'],
  ])('go to %s, each as it was given', (_, url) => {
    const { sent, post } = postWithTopPage(url);
    post('{"kind":"a"}');
    post('{"kind":"b"}');
    expect(sent).toEqual(['{"kind":"a"}', '{"kind":"b"}']);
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
    const { sent, post } = postWithTopPage(url);
    post('{"kind":"a"}');
    expect(sent).toEqual([]);
  });
});

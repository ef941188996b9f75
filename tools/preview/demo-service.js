/**
 * The demo service of the web preview: a few plain pages, under the home path "/", that bring the
 * app into each of its states. Not part of the app bundle.
 */

/** How long the slow page holds back the rest of its document, and then its one image. */
const SLOW_DOCUMENT_MS = 1500;
const SLOW_IMAGE_MS = 1500;
const LONG_PAGE_PARAGRAPHS = 120;

const STYLE = `
  body { font: 16px/1.5 Roboto, system-ui, sans-serif; margin: 0; padding: 24px 20px; color: #212121; }
  h1 { font-size: 24px; color: #00695C; margin: 0 0 16px; }
  a, button { color: #00796B; }
  li { margin: 12px 0; }
  button { font: inherit; padding: 8px 16px; }
`;

function page(title, body) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function homePage(refusedUrl) {
  return page(
    'Demo service',
    `<h1>Vedra Medical demo service</h1>
<p>Each link brings the app into one of its states.</p>
<ul>
  <li><a id="slow" href="/slow">A slow page</a> (the progress bar)</li>
  <li><a id="missing" href="/missing">A page that answers 404</a> (the error panel)</li>
  <li><a id="refused" href="${refusedUrl}">A port that refuses the connection</a></li>
  <li><a id="route-change" href="/route-change">A page that changes its route with pushState</a></li>
  <li><a id="long" href="/long">A long page</a></li>
</ul>`,
  );
}

const routeChangePage = page(
  'Route change',
  `<h1 id="route-title">Route change</h1>
<p id="route-path"></p>
<button id="show-details" type="button">Show the details</button>
<p><a href="/">Home</a></p>
<script>
  function show() {
    var details = location.pathname === '/route-change/details';
    document.getElementById('route-title').textContent = details ? 'Details' : 'Route change';
    document.getElementById('route-path').textContent = location.pathname;
  }
  document.getElementById('show-details').addEventListener('click', function () {
    history.pushState({}, '', '/route-change/details');
    show();
  });
  addEventListener('popstate', show);
  show();
</script>`,
);

const longPage = page(
  'Long page',
  `<h1>A long page</h1>
${Array.from(
  { length: LONG_PAGE_PARAGRAPHS },
  (_, index) =>
    `<p id="paragraph-${index + 1}">Paragraph ${index + 1} of ${LONG_PAGE_PARAGRAPHS}.</p>`,
).join('\n')}
<p><a href="/">Home</a></p>`,
);

const missingPage = page('Not found', '<h1>Not found</h1><p>There is no page here.</p>');

const slowImage =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40">' +
  '<rect width="120" height="40" fill="#B2DFDB"/></svg>';

function send(response, status, type, body, headers = {}) {
  response.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  response.end(body);
}

/**
 * The request handler of the demo service. `refusedUrl` is an address on which nothing listens;
 * the home page links to it.
 */
function createDemoService({ refusedUrl }) {
  const html = 'text/html; charset=utf-8';
  return function demoService(request, response) {
    const path = new URL(request.url, 'http://demo.invalid').pathname;
    switch (path) {
      case '/':
        // The home page is also the reachability probe's address (scheme and host only); the
        // header lets a browser's fetch read the answer from any origin.
        send(response, 200, html, homePage(refusedUrl), { 'Access-Control-Allow-Origin': '*' });
        return;
      case '/slow': {
        response.writeHead(200, { 'Content-Type': html, 'Cache-Control': 'no-store' });
        const [head, rest] = page('Slow page', '<h1>A slow page</h1>\n<!--rest-->').split(
          '<!--rest-->',
        );
        response.write(head);
        const timer = setTimeout(() => {
          response.end(`<p>The document is complete; its image arrives last.</p>
<img src="/slow-image" alt="" width="120" height="40">
<p><a href="/">Home</a></p>${rest}`);
        }, SLOW_DOCUMENT_MS);
        response.on('close', () => clearTimeout(timer));
        return;
      }
      case '/slow-image': {
        const timer = setTimeout(
          () => send(response, 200, 'image/svg+xml', slowImage),
          SLOW_IMAGE_MS,
        );
        response.on('close', () => clearTimeout(timer));
        return;
      }
      case '/route-change':
      case '/route-change/details':
        send(response, 200, html, routeChangePage);
        return;
      case '/favicon.ico':
        response.writeHead(204).end();
        return;
      case '/long':
        send(response, 200, html, longPage);
        return;
      default:
        send(response, 404, html, missingPage);
    }
  };
}

module.exports = { createDemoService };

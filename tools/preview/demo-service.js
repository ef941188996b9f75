/**
 * The demo service of the web preview: a few plain pages, under the home path "/", that bring the
 * app into each of its states. Not part of the app bundle.
 */

/** How long the slow page holds back the rest of its document, and then its one image. */
const { Buffer } = require('node:buffer');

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
  <li><a id="documents" href="/documents">Documents the page makes</a> (blob: and data: downloads)</li>
  <li><a id="letter" href="/letter">A letter to print</a> (window.print)</li>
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

/**
 * The bytes of a demo document: a small PDF that shows `title`, followed by a stream of
 * `paddingLength` bytes that differ from place to place, so that a misplaced or lost chunk
 * shows. The documents page runs this function's own text to make its blobs.
 */
function demoDocumentBytes(title, paddingLength) {
  const text = (value) => Array.from(value, (character) => character.charCodeAt(0) & 0xff);
  const content = `BT /F1 18 Tf 20 40 Td (${title}) Tj ET`;
  const head = text(
    '%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n' +
      '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj\n' +
      '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj\n' +
      '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 300 80] /Contents 4 0 R ' +
      '/Resources <</Font <</F1 <</Type /Font /Subtype /Type1 /BaseFont /Helvetica>>>>>>>> endobj\n' +
      `4 0 obj <</Length ${content.length}>> stream\n${content}\nendstream endobj\n` +
      `5 0 obj <</Length ${paddingLength}>> stream\n`,
  );
  const padding = new Array(paddingLength);
  let state = title.length + paddingLength;
  for (let index = 0; index < paddingLength; index += 1) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    padding[index] = state >>> 24;
  }
  const tail = text('\nendstream endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n');
  return Uint8Array.from([...head, ...padding, ...tail]);
}

/** The documents the page makes, each offered the way some page really does. */
const DEMO_DOCUMENTS = {
  results: { title: 'Lab results', padding: 2000, name: 'results.pdf' },
  letter: { title: 'Referral letter', padding: 3000, name: 'letter.pdf' },
  // Over two chunks of the page's transfer.
  invoice: { title: 'Invoice', padding: 1_200_000, name: 'invoice.pdf' },
  vaccinations: { title: 'Vaccinations', padding: 500, name: 'vaccinations.pdf' },
};
const DEMO_NOTE = 'Take one tablet each morning.\n';
const TOO_LARGE_BYTES = 26 * 1024 * 1024;

const documentsPage = page(
  'Documents',
  `<h1>Documents</h1>
<ul>
  <li><a id="in-document" download="${DEMO_DOCUMENTS.results.name}">Lab results</a> (a link in the page)</li>
  <li><button id="appended" type="button">Referral letter</button> (an anchor appended, clicked, removed)</li>
  <li><button id="detached-click" type="button">Invoice</button> (an anchor clicked outside the page)</li>
  <li><button id="detached-event" type="button">Vaccinations</button> (a click event outside the page)</li>
  <li><a id="data-link" download="note.txt" href="data:text/plain;charset=utf-8,${encodeURIComponent(DEMO_NOTE)}">A note</a> (a data: link)</li>
  <li><button id="too-large" type="button">A scan of 26 MiB</button></li>
  <li><a id="plain-link" href="/">Home</a> (a plain link)</li>
  <li><a id="server-download" href="/documents/results.pdf" download>Lab results from the server</a></li>
</ul>
<script>
  var demoDocumentBytes = ${demoDocumentBytes.toString()};
  var documents = ${JSON.stringify(DEMO_DOCUMENTS)};
  function blobOf(which) {
    var made = documents[which];
    return new Blob([demoDocumentBytes(made.title, made.padding)], { type: 'application/pdf' });
  }
  function anchorFor(blob, name) {
    var anchor = document.createElement('a');
    anchor.href = URL.createObjectURL(blob);
    anchor.download = name;
    return anchor;
  }
  document.getElementById('in-document').href = URL.createObjectURL(blobOf('results'));
  document.getElementById('appended').addEventListener('click', function () {
    var anchor = anchorFor(blobOf('letter'), documents.letter.name);
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    URL.revokeObjectURL(anchor.href);
  });
  document.getElementById('detached-click').addEventListener('click', function () {
    var anchor = anchorFor(blobOf('invoice'), documents.invoice.name);
    anchor.click();
    URL.revokeObjectURL(anchor.href);
  });
  document.getElementById('detached-event').addEventListener('click', function () {
    var anchor = anchorFor(blobOf('vaccinations'), documents.vaccinations.name);
    anchor.dispatchEvent(new MouseEvent('click'));
    setTimeout(function () { URL.revokeObjectURL(anchor.href); }, 40000);
  });
  document.getElementById('too-large').addEventListener('click', function () {
    var blob = new Blob([new Uint8Array(${TOO_LARGE_BYTES})], { type: 'application/pdf' });
    anchorFor(blob, 'scan.pdf').click();
  });
</script>`,
);

// A letter with the print button that the service's pages have; the button and the link are left
// out of the printout.
const letterPage = page(
  'Referral letter',
  `<style>@media print { .screen-only { display: none; } }</style>
<h1>Referral letter</h1>
<p>Dear colleague,</p>
<p>Please see this patient for a review of the results enclosed.</p>
<p>Kind regards,<br>The Vedra Medical practice</p>
<p class="screen-only"><button id="print" type="button">Print</button></p>
<p class="screen-only"><a href="/">Home</a></p>
<script>
  document.getElementById('print').addEventListener('click', function () {
    window.print();
  });
</script>`,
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
      case '/documents':
        send(response, 200, html, documentsPage);
        return;
      case '/letter':
        send(response, 200, html, letterPage);
        return;
      case '/documents/results.pdf': {
        const { title, padding } = DEMO_DOCUMENTS.results;
        send(response, 200, 'application/pdf', Buffer.from(demoDocumentBytes(title, padding)), {
          'Content-Disposition': 'attachment; filename="results.pdf"',
        });
        return;
      }
      default:
        send(response, 404, html, missingPage);
    }
  };
}

module.exports = {
  createDemoService,
  demoDocumentBytes,
  DEMO_DOCUMENTS,
  DEMO_NOTE,
  TOO_LARGE_BYTES,
};

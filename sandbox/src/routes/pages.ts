/*
 * Serves a few small HTML pages under one prefix, with links and scripts that try the ways a page
 * can navigate, call, ask for a location or leave. The fixed pages are built once when the module
 * loads, while the headers page is built for each request from its headers. Both routes share one
 * handler, which picks the page by the first path segment after the prefix.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from './index.ts';

/**
 * Web pages for the in-app browser's tests: plain pages of a web site, not the loyalty API. Each page is also
 * served below any further path (`/pages/browser/start/<anything>`), so that a test can plan a fault for its
 * own copy of a page.
 */
export const browserPagesPrefix = '/pages/browser';

const style = `
  body { font: 16px/1.5 sans-serif; margin: 0; padding: 16px; color: #1b1b1f; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  a, button { display: block; margin: 10px 0; font-size: 16px; }
  button { padding: 8px 12px; }
  #status { margin-top: 16px; padding: 8px; background: #eef1f8; }
`;

/**
 * Title, body and script go into the HTML unescaped, so callers must pass fixed text and not
 * request data. An empty script leaves out the script element. The status line is on each page,
 * and the start page's script writes to it.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>${style}</style></head>
<body><h1>${title}</h1>${body}<p id="status">Ready</p>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

/**
 * The exit link comes in lower case, in capitals and from a script, since a browser may report
 * each differently to its host. The javascript: link sets data-ran on the body, which lets a test
 * see whether it ran.
 */
const startPage = page(
  'Pellora test shop',
  `<a href="${browserPagesPrefix}/second">Next page</a>
<a href="qorvane://exit">Leave by link</a>
<a href="QORVANE://EXIT">Leave in capitals</a>
<button id="leave" type="button">Leave by script</button>
<a href="tel:+60312345678">Call customer care</a>
<a href="javascript:document.body.dataset.ran='yes'">Run a script link</a>
<a href="${browserPagesPrefix}/second" target="_blank">Next page in a new window</a>
<button id="locate" type="button">Find the nearest store</button>`,
  `const status = document.getElementById('status');
document.getElementById('leave').addEventListener('click', () => { location.href = 'qorvane://exit'; });
document.getElementById('locate').addEventListener('click', () => {
  status.textContent = 'Locating...';
  navigator.geolocation.getCurrentPosition(
    () => { status.textContent = 'Located'; },
    (error) => { status.textContent = 'Location refused (' + error.code + ')'; },
  );
});`,
);

const secondPage = page(
  'Second page',
  `<a href="${browserPagesPrefix}/start">Back to the start by link</a>
<a href="qorvane://exit">Leave by link</a>`,
);

/** Says whether the loyalty headers came, never what they hold. */
function headersPage(request: FastifyRequest, context: SandboxContext): string {
  // A wrong key and a missing one both count as not accepted, and the page shows only the outcome
  // of the comparison.
  const keyAccepted = request.headers.appid === context.config.apiKey;
  // An empty token header counts as not received.
  const tokenReceived = typeof request.headers.token === 'string' && request.headers.token !== '';
  return page(
    'E-receipt',
    `<p id="appid">${keyAccepted ? 'API key accepted' : 'No API key'}</p>
<p id="token">${tokenReceived ? 'Member token received' : 'No member token'}</p>
<a href="${browserPagesPrefix}/second">Next page</a>
<a href="qorvane://exit">Leave by link</a>
<a href="tel:+60312345678">Call customer care</a>`,
  );
}

/** A partner's page of another origin: the app cannot watch it, so it leaves by the exit message. */
const partnerPage = page(
  'Partner page',
  '<button id="leave" type="button">Leave by message</button>',
  `document.getElementById('leave').addEventListener('click', () => {
  window.parent.postMessage({ type: 'exit' }, '*');
});`,
);

export function registerPageRoutes(app: FastifyInstance, context: SandboxContext): void {
  const serve = async (request: FastifyRequest<{ Params: { page: string } }>, reply: FastifyReply) => {
    // The entries are functions so that the headers page is built only when it is the one asked
    // for.
    const pages: Readonly<Record<string, () => string>> = {
      start: () => startPage,
      second: () => secondPage,
      headers: () => headersPage(request, context),
      partner: () => partnerPage,
    };
    // The own-key test keeps inherited names out: /pages/browser/constructor would otherwise find
    // a function on the object's prototype and not end in 404.
    const html = Object.hasOwn(pages, request.params.page) ? pages[request.params.page]?.() : undefined;
    if (html === undefined) return reply.code(404).type('text/plain').send('No such page');
    // Without no-store a browser could show an earlier copy, and the headers page would then
    // describe an old request.
    return reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(html);
  };
  // Marks the routes as open to requests without the API key, which a browser does not add to a
  // page load.
  const options = { config: { withoutAppId: true } };
  app.get(`${browserPagesPrefix}/:page`, options, serve);
  // The handler ignores what the wildcard matched: start/copy-7 gives the start page, and only the
  // address differs.
  app.get(`${browserPagesPrefix}/:page/*`, options, serve);
}

import { type ServerResponse } from 'node:http';
import { advertPages } from './data/adverts';
import { iddRatePages } from './data/idd';

/**
 * Plain pages the app shows in its web view and HTML page: a help page of the operator's site,
 * the offer pages of adverts, and the HTML text of an advert. Served on GET under /pages/ beside the API.
 */
export const staticPagesBasePath = '/pages/';

const pages: Record<string, { readonly type: string; readonly body: string }> = {
  'help.html': {
    type: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Torvex Help Centre</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #333; }
  h1 { color: #ed1c24; font-size: 22px; }
  li { margin: 6px 0; }
</style>
</head>
<body>
<h1>Torvex Help Centre</h1>
<p id="help-intro">Answers to the questions our subscribers ask most.</p>
<ul>
  <li>Dial <b>#456#</b> to check your balance.</li>
  <li>Call <a href="tel:1717">1717</a> to reach our care team.</li>
  <li>Reload at any Torvex outlet or in the app.</li>
</ul>
<p><a href="help-more.html">More questions</a></p>
</body>
</html>
`,
  },
  'help-more.html': {
    type: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>More questions</title></head>
<body><h1>More questions</h1><p>Roaming, IDD and bills.</p></body></html>
`,
  },
  // The text of an advert of type "html", as the dashboard reply carries it.
  'weekend-offer.html': {
    type: 'text/html; charset=utf-8',
    body: `<h2>Weekend Data Offer</h2>
<p>Get <b>10 GB</b> of anytime data for just <b>Rs. 99</b>, valid until Sunday midnight.</p>
<ul><li>Activate from the Packs tab</li><li>Works on 4G and 5G</li></ul>
<p><a href="https://example.invalid/terms">Terms apply</a></p>
<script>document.title = 'should never run';</script>
`,
  },
};

/** A payment type's picture: its name on a badge of the brand's colour. */
function badge(label: string, colour: string): { readonly type: string; readonly body: string } {
  return {
    type: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="60" viewBox="0 0 96 60">
<rect width="96" height="60" rx="8" fill="${colour}"/>
<text x="48" y="36" font-family="sans-serif" font-size="14" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>
</svg>
`,
  };
}

// The pictures of the payment types, as their reply names them.
Object.assign(pages, {
  'payment/visa.svg': badge('VISA', '#1a1f71'),
  'payment/mastercard.svg': badge('Mastercard', '#eb001b'),
  'payment/amex.svg': badge('AMEX', '#2e77bc'),
  'payment/payhere.svg': badge('PayHere', '#4b2c82'),
  'payment/main-account.svg': badge('Torvex', '#ed1c24'),
});

// The IDD and roaming rate pages that the links reply names, and the offer pages of the adverts.
for (const [name, body] of Object.entries({ ...iddRatePages, ...advertPages })) {
  pages[name] = { type: 'text/html; charset=utf-8', body };
}

/** Answers a GET of one of the pages; false when `pathname` is not one. */
export function serveStaticPage(pathname: string, response: ServerResponse): boolean {
  if (!pathname.startsWith(staticPagesBasePath)) return false;
  const page = pages[pathname.slice(staticPagesBasePath.length)];
  if (page === undefined) return false;
  response.writeHead(200, { 'Content-Type': page.type, 'Cache-Control': 'no-store' });
  response.end(page.body);
  return true;
}

/**
 * An outside page that has moved: answers 302 to the web address its "to" names. The tests aim it
 * at the app's own address, as a site that wants its page framed with the app's origin would.
 */
export const movedPagePath = `${staticPagesBasePath}moved`;

/** Answers a GET of the moved page; false when the request is not one. */
export function serveMovedPage(requestUrl: string, response: ServerResponse): boolean {
  const url = new URL(requestUrl, 'http://sandbox');
  if (url.pathname !== movedPagePath) return false;
  const to = url.searchParams.get('to') ?? '';
  if (!/^https?:\/\//.test(to)) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('to must be a web address');
    return true;
  }
  response.writeHead(302, { Location: to, 'Cache-Control': 'no-store' });
  response.end();
  return true;
}

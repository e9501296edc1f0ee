import { type ServerResponse } from 'node:http';

/**
 * Plain pages the app shows in its web view and HTML page: a help page of the operator's site,
 * and the HTML text of an advert. Served on GET under /pages/ beside the API.
 */
export const staticPagesBasePath = '/pages/';

const pages: Readonly<Record<string, { readonly type: string; readonly body: string }>> = {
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

/** Answers a GET of one of the pages; false when `pathname` is not one. */
export function serveStaticPage(pathname: string, response: ServerResponse): boolean {
  if (!pathname.startsWith(staticPagesBasePath)) return false;
  const page = pages[pathname.slice(staticPagesBasePath.length)];
  if (page === undefined) return false;
  response.writeHead(200, { 'Content-Type': page.type, 'Cache-Control': 'no-store' });
  response.end(page.body);
  return true;
}

/**
 * The content security policy of the web build, written into its index.html as a meta tag after
 * each export, from the build settings the export was given (the API server's address and, in
 * development, the push stand-in's):
 *
 *   npx tsx scripts/web-page-policy.ts dist-web
 *
 * A server can send what a page cannot say of itself (frame-ancestors, the other headers): see
 * `securityHeaders` in scripts/serve-web.ts and the README's section for deployers.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Settings = Readonly<Record<string, string | undefined>>;

/** The origins of the API server's two roles, as the app's build settings name them. */
export function apiOrigins(settings: Settings): ReadonlyArray<string> {
  const host = settings.EXPO_PUBLIC_API_HOST?.trim() ?? '';
  if (host === '') throw new Error('the page policy needs EXPO_PUBLIC_API_HOST, as the app does');
  const scheme = settings.EXPO_PUBLIC_API_SCHEME?.trim() || 'https';
  const port = settings.EXPO_PUBLIC_API_PORT?.trim() || '8443';
  const plainPort = settings.EXPO_PUBLIC_API_PLAIN_PORT?.trim() || '8080';
  const origins = [new URL(`${scheme}://${host}:${port}`), new URL(`http://${host}:${plainPort}`)];
  const push = settings.EXPO_PUBLIC_PUSH_STAND_IN?.trim() ?? '';
  if (push !== '') origins.push(new URL(push));
  return [...new Set(origins.map((url) => url.origin))];
}

/**
 * What the app's page may load and reach. Scripts, styles and fonts are its own; it talks to the
 * API server alone (and to its own origin, whose "/" the connectivity check asks). Pictures,
 * clips and framed pages come from the API server and, as the server names them (an advert's
 * page, a card gateway, a video), from other sites over https. Inline scripts run only because
 * a message page, shown in a frame of its own document, takes this policy on too and runs its
 * own; the app writes no markup of its own into the page. No plug-ins, no forms, no other base
 * address, no workers.
 */
export function webPagePolicy(settings: Settings): string {
  const api = apiOrigins(settings).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-inline'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${api} https:`,
    `media-src 'self' blob: ${api} https:`,
    // Its own blobs and data addresses too: a picture picked or cropped is read back by fetch.
    `connect-src 'self' blob: data: ${api}`,
    `frame-src ${api} https:`,
    "worker-src 'none'",
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const headEnd = /<head[^>]*>/i;
const charsetMeta = /<meta charset=[^>]*>/i;
const ownMeta = /<meta http-equiv="Content-Security-Policy" content="[^"]*">/;

/**
 * The page with the policy first in its head, where nothing can load before it (after the
 * character set, which must come within the page's first bytes).
 */
export function withPagePolicy(html: string, policy: string): string {
  const head = headEnd.exec(html);
  if (head === null) throw new Error('the exported index.html has no head');
  let at = head.index + head[0].length;
  const charset = charsetMeta.exec(html.slice(at));
  if (charset !== null && charset.index === html.slice(at).search(/\S/)) {
    at += charset.index + charset[0].length;
  }
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}">`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Writes the policy for `settings` into the export in `dir`. */
export function writeWebPagePolicy(dir: string, settings: Settings): void {
  const file = path.join(dir, 'index.html');
  // A page written before keeps one policy: the one of these settings.
  const html = readFileSync(file, 'utf8').replace(ownMeta, '');
  writeFileSync(file, withPagePolicy(html, webPagePolicy(settings)));
}

if (require.main === module) {
  try {
    writeWebPagePolicy(process.argv[2] ?? 'dist-web', process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

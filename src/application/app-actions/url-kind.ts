/**
 * Where an address may go. Only web pages load inside the app; addresses that name another app
 * (a dialler, a mail app, a chat app's own scheme) go to the platform; addresses that would run
 * code or read local data in the app's web view are refused.
 */
export type UrlKind = 'web' | 'platform' | 'refused';

const refusedSchemes = new Set(['javascript', 'file', 'data', 'vbscript', 'blob', 'content']);

export function urlKind(url: string): UrlKind {
  // Browsers ignore leading blanks and control characters before the scheme, so they must not
  // hide a refused scheme here either.
  const trimmed = url.replace(/^[\u0000-\u0020]+/, '');
  if (trimmed === 'about:blank') return 'web';
  const match = /^([a-zA-Z][a-zA-Z0-9+.\-]*):/.exec(trimmed.replace(/[\t\n\r]/g, ''));
  if (match === null) return 'refused';
  const scheme = match[1]!.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (refusedSchemes.has(scheme) || scheme === 'about') return 'refused';
  return 'platform';
}

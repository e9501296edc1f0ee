let kept: string | undefined;

/**
 * Keeps the address the page was opened with; the program's entry calls it first thing, since
 * the router rewrites the address bar as soon as it starts and the page that reads the link
 * loads later.
 */
export function keepOpeningAddress(): void {
  if (kept === undefined && typeof window !== 'undefined') kept = window.location.href;
}

/** The address kept at the start: on the web the page's own address is the link. */
export function openingAddress(): string | undefined {
  return kept;
}

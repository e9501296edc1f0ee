/**
 * The sandbox of a browser frame that shows a page of another site (a card gateway, a checkout,
 * an advert's address): its scripts, its forms and the pop-ups a bank's check may open, with its
 * own origin, so that it keeps its cookies and can tell the app where it is. Never the top
 * window's navigation: nothing in the frame moves the app's tab to another site, tap or no tap.
 *
 * An address of the app's own origin gets no origin at all, so that its scripts cannot reach the
 * app's storage or lift the sandbox. An address of another site that redirects to the app's
 * origin does get it: the app's entry refuses to start in a frame (`isFramedPage`), and servers
 * forbid framing the app (frame-ancestors), so nothing there runs.
 */
export function outsideFrameSandbox(url: string, appLocation: Location = window.location): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url, appLocation.href).origin === appLocation.origin;
  } catch {
    // An address the browser cannot read is treated as the app's own: the stricter sandbox.
  }
  return sameOrigin ? base : `${base} allow-same-origin`;
}

/**
 * Whether the app's page is in a frame. The app is never framed on purpose: a frame of the app's
 * origin is a frame of another site's page that redirected here, or a site dressing the app up as
 * its own, and the app must read nothing of its storage there.
 */
export function isFramedPage(view: Window = window): boolean {
  try {
    return view.top !== view.self;
  } catch {
    return true;
  }
}

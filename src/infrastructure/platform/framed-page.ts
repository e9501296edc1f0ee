/** A phone's app is never a page in another's frame. */
export function isFramedPage(): boolean {
  return false;
}

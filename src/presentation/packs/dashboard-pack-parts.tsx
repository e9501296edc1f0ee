/*
 * The packs feature's sections of the home tab. They hold their places, showing nothing, until
 * that feature fills them in.
 */

/** The subscriber's active packs; prepaid only. */
export function ActivePacksContainer(_props: { readonly isDashboard: boolean }) {
  return null;
}

/** The upcoming plans of the other data, when there are any. */
export function UpcomingPlansScope() {
  return null;
}

/** The recommended packs of the other data, when there are any. */
export function RecommendedPacksScope() {
  return null;
}

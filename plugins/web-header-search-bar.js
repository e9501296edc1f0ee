/**
 * The navigators' header draws its search bar only for a screen whose options ask for one
 * (`headerSearchBarOptions`), which none of ours does; on the web the package's search bar would
 * bring the text input and its icons into the start for nothing (see metro.config.js).
 */
export function HeaderSearchBar() {
  return null;
}

// What the home tab draws below the balance, off screen when it opens: fetched once the frame
// with the balance has been painted, so that a signed-in start does not download it before.
export { SectionsBelowTheBalance } from '../dashboard/sections-below-balance';

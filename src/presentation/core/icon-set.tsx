import createIconSet from '@expo/vector-icons/createIconSet';

import ionicons from '../../../assets/fonts/ionicons-subset.ttf';
import glyphs from './icon-glyphs.json';

/**
 * The icon set the app draws its glyphs with: the package's set, cut down to the glyphs the code
 * names (scripts/icon-font-subset.ts builds the font and the map), so neither the whole font nor
 * the whole glyph table is downloaded. A glyph the map lacks does not type-check.
 */
export const Ionicons = createIconSet(glyphs, 'ionicons', ionicons);

/** The name of a glyph of the set. */
export type IconGlyph = keyof typeof glyphs;

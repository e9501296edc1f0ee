import * as Font from 'expo-font';
// The font file alone: the icon set's module brings its table of every glyph, which the start
// does not need to load the font.
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { logger } from '../../domain/core/logger';

const log = logger('IconFont');

/** The family name the icon set draws its glyphs in, and the font's file. */
export const iconFontFaces = { ionicons } as const;

let loading: Promise<void> | undefined;

/**
 * Loads the font the icons are glyphs of, once per process. The start begins it before the first
 * page and leaves the splash (which draws no icon) only when it is done, so no icon draws blank
 * while the download is hidden behind the start's own steps. A font that does not load is
 * logged; the app runs on.
 */
export function loadIconFont(): Promise<void> {
  return (loading ??= Font.loadAsync(iconFontFaces).catch((e: unknown) => {
    log.e('loadIconFont', 'e', e);
  }));
}

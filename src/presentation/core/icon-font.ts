import * as Font from 'expo-font';
import ionicons from '../../../assets/fonts/ionicons-subset.ttf';
import { logger } from '../../domain/core/logger';

const log = logger('IconFont');

/**
 * The family name the icon set draws its glyphs in, and the font's file: the file alone, since
 * the entry point starts its download before the icon set's code is loaded.
 */
export const iconFontFaces = { ionicons } as const;

let loading: Promise<void> | undefined;

/**
 * Loads the font the icons are glyphs of, once per process. The start begins it before the first
 * page and does not wait for it: an icon drawn before it is there stays empty until it is, as
 * the icon set draws it. A font that does not load is logged; the app runs on.
 */
export function loadIconFont(): Promise<void> {
  return (loading ??= Font.loadAsync(iconFontFaces).catch((e: unknown) => {
    log.e('loadIconFont', 'e', e);
  }));
}

import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

import { logger } from '../../domain/core/logger';

const log = logger('IconFont');

let loading: Promise<void> | undefined;

/**
 * Loads the font the icons are glyphs of, once per process. The start begins it before the first
 * page and leaves the splash (which draws no icon) only when it is done, so no icon draws blank
 * while the download is hidden behind the start's own steps. A font that does not load is
 * logged; the app runs on.
 */
export function loadIconFont(): Promise<void> {
  return (loading ??= Font.loadAsync(Ionicons.font).catch((e: unknown) => {
    log.e('loadIconFont', 'e', e);
  }));
}

import { type Argb } from '../core/app-colors';

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * The programme banner's colour: its "#" signs dropped, six digits made opaque ("FF" in front),
 * any other length read as it stands, so eight digits keep their own alpha and three give a
 * transparent colour. A text that is empty or not base 16 is no colour: undefined.
 */
export function parseBannerColor(bannerColor: string): Argb | undefined {
  const digits = bannerColor.replaceAll('#', '');
  if (!hexDigits.test(digits)) return undefined;
  const full = digits.length === 6 ? `FF${digits}` : digits;
  // A colour holds 32 bits: a longer text keeps its lowest ones, its last eight digits.
  return Number.parseInt(full.slice(-8), 16);
}

/** The banner's message as plain text: "&nbsp;" a blank, "<br>" a new line, other tags as they stand. */
export function bannerMessageText(bannerMessage: string): string {
  return bannerMessage.replaceAll('&nbsp;', ' ').replaceAll('<br>', '\n');
}

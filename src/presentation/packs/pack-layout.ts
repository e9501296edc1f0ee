import { type Texts } from '../../domain/core/language';
import { type PackDataItem } from '../../domain/packs/pack';
import { packTexts } from './pack-texts';

/** The allowance a pack's tile shows as its headline. Labels are English in every language. */
export interface PackHeadline {
  readonly label: string;
  readonly value: string;
}

/**
 * Chosen by the words `prmtArrayKey` contains (not equals), in this order; the first that holds
 * decides, and a key holding none of them shows the data.
 */
export function packHeadline(pack: PackDataItem): PackHeadline {
  const key = pack.prmtArrayKey;
  if (key.includes('sms_value') || key.includes('sms')) return { label: 'SMS', value: pack.sms };
  if (key.includes('voice')) return { label: 'A2O', value: pack.voice };
  if (key.includes('data_day')) return { label: 'Daytime Data', value: pack.dataDayStr };
  if (key.includes('data_night')) return { label: 'Night-time Data', value: pack.dataNightStr };
  if (key.includes('idd')) return { label: 'IDD', value: pack.idd };
  return { label: 'Data', value: pack.dataStr };
}

/** The trail tag of a tap on a tile: the prefix, the headline's label and its value. */
export const packTileTag = (prefix: string, headline: PackHeadline): string =>
  `${prefix}${headline.label}_${headline.value}`;

/** One row of a pack's sheet: a title (English, or three forms), its icon's key, its value. */
export interface PackDetailRowSpec {
  readonly title: string | Texts;
  /** A key of the pack icon map; a key the map lacks draws no icon. Absent: no icon. */
  readonly icon: string | undefined;
  readonly value: string;
}

/** The rows of a pack's sheet, in their order; a field left empty gives no row. */
export function packDetailRows(pack: PackDataItem): ReadonlyArray<PackDetailRowSpec> {
  const rows: PackDetailRowSpec[] = [];
  const add = (value: string, title: string | Texts, icon: string | undefined) => {
    if (value !== '') rows.push({ title, icon, value });
  };
  add(pack.data, 'Data', 'data');
  add(pack.smsValue, 'SMS', 'sms');
  add(pack.voice, 'A2O', 'a2o');
  add(pack.dataDay, 'Daytime Data', 'anytime');
  add(pack.dataNight, 'Night-time Data', 'data');
  add(pack.idd, 'IDD', 'idd');
  for (const c of pack.comment) rows.push({ title: c.text, icon: c.icon, value: c.value });
  add(pack.validStr, 'Validity', 'validity');
  add(pack.desc, packTexts.details, undefined);
  return rows;
}

/** The share of the screen's height a sheet of `rows` rows takes. */
export function sheetHeightFraction(rows: number): number {
  if (rows <= 2) return 0.4;
  if (rows <= 4) return 0.52;
  if (rows <= 6) return 0.65;
  if (rows === 7) return 0.7;
  return 0.87;
}

/** A validity the server writes for a pack that does not run out. */
export const unlimitedValidity = 'UNLIMITED';

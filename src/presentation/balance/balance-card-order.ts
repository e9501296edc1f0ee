import { type DataSubData } from '../../domain/balance/my-balance-data-response';
import {
  type VoiceSubData,
  type VoiceSubDetails,
} from '../../domain/balance/my-balance-voice-response';

/**
 * Data sub-groups by their total's name, ignoring case, compared code unit by code unit (not by
 * locale); a sorted copy, the group keeps the reply's order.
 */
export function sortedDataSubData(subdata: ReadonlyArray<DataSubData>): DataSubData[] {
  const key = (s: DataSubData) => s.total.name.toLowerCase();
  return [...subdata].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** Every row of a voice sub-group: the rows of each labelled detail in turn. */
export function voiceRows(subGroup: VoiceSubData): VoiceSubDetails[] {
  return subGroup.details.flatMap((detail) => detail.subDetails);
}

/**
 * Each item with what stands after it: `between` after every item but the last, `afterLast`
 * after the last. The last is the one at the last position: two equal items are two items.
 */
export function separated<T, R>(
  items: ReadonlyArray<T>,
  render: (item: T, index: number) => R,
  between: (index: number) => R,
  afterLast?: (index: number) => R,
): R[] {
  return items.flatMap((item, index) => {
    const after = index < items.length - 1 ? between(index) : afterLast?.(index);
    return after === undefined ? [render(item, index)] : [render(item, index), after];
  });
}

/** The kind of a local-number field. Every field is of the one kind; nothing branches on it. */
export type MobileNumberPickerType = 'torvexOnly';

export const MobileNumberPickerType = Object.freeze({
  torvexOnly: 'torvexOnly' as MobileNumberPickerType,
});

export function mobileNumberPickerTypeText(type: MobileNumberPickerType): string {
  return `MobileNumberPickerType.${type}`;
}

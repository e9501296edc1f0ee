import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '../core/app-icons';
import { scaleToScreenWidth } from '../core/scaling';

/**
 * The icons of a pack's detail rows by their key (case-sensitive), each drawn in the brand red
 * but "voice", the shared usage icon. Read on use: the icons are made on their first read.
 */
const icons: Readonly<Record<string, () => ReactElement>> = {
  a2a: () => AppIcons.packA2A,
  a2o: () => AppIcons.packA2O,
  idd: () => AppIcons.packIdd,
  anytime: () => AppIcons.packAnytime,
  dailyData: () => AppIcons.packDailyData,
  data: () => AppIcons.packData,
  free: () => AppIcons.packFree,
  general: () => AppIcons.packGeneral,
  nightData: () => AppIcons.packNightTime,
  sms: () => AppIcons.packSms,
  unlimited: () => AppIcons.packUnlimited,
  validity: () => AppIcons.packValidity,
  validityVI: () => AppIcons.packValidityV1,
  vas: () => AppIcons.packVas,
  voice: () => AppIcons.quickUsage,
};

export const hasPackIcon = (key: string): boolean => Object.hasOwn(icons, key);

/** The icon of `key` in a square box of `side` design units, or nothing for a key the map lacks. */
export function PackIcon(props: { readonly iconKey: string; readonly side: number }) {
  const icon = hasPackIcon(props.iconKey) ? icons[props.iconKey]!() : undefined;
  if (icon === undefined) return null;
  const side = scaleToScreenWidth(props.iconKey === 'voice' ? 23 : props.side);
  return <View style={[styles.box, { width: side, height: side }]}>{icon}</View>;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

import { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { CardRow } from './card-row';

export interface AppIconTileProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
  /** Absent: 16, medium weight, shrinking for Sinhala and Tamil. */
  readonly style?: StyleProp<TextStyle>;
}

/** A card row with an icon and a title. */
export function AppIconTile({ leading, title, onTap, style }: AppIconTileProps) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <CardRow leading={leading} onTap={onTap} title={title} ripple>
      <AppText style={[styles.title, style ?? scaler.plain16Medium()]}>{title}</AppText>
    </CardRow>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000' },
});

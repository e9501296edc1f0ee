import { Ionicons } from '../core/icon-set';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { ServicePicture } from './service-picture';

const red = '#ED1C24';
const lightRed = '#F7A1A4';
// The browser's switch takes its "on" colours from props of its own.
const webOnColours = { activeThumbColor: red, activeTrackColor: lightRed };

/** A service's row: its picture and name, what it offers at the end, and a tap on the rest. */
export function VasServiceRow(props: {
  readonly imageFile: string;
  readonly packName: string;
  readonly onPress: () => void;
  readonly trailing: ReactNode;
  readonly testID: string;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View style={styles.row} testID={props.testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.packName}
        onPress={props.onPress}
        style={styles.main}
      >
        <ServicePicture path={props.imageFile} width={40} radius={5} />
        <AppText style={[scaler.textStyle14Bold(), styles.name]}>{props.packName}</AppText>
      </Pressable>
      <View style={styles.trailing}>{props.trailing}</View>
    </View>
  );
}

/** An icon button of a row's end, in a square box of `side` design units. */
export function RowIconButton(props: {
  readonly kind: 'info' | 'call';
  readonly label: string;
  readonly onPress: () => void;
  readonly side?: number;
  readonly iconSize?: number;
}) {
  const side = scaleToScreenWidth(props.side ?? 40);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.icon, { width: side, height: side }]}
    >
      <Ionicons
        name={props.kind === 'info' ? 'information-circle-outline' : 'call'}
        size={scaleToScreenWidth(props.iconSize ?? 22)}
        color={red}
      />
    </Pressable>
  );
}

/**
 * A switch that always shows `shown`: turning it asks for a confirmation, and the lists that
 * come back tell what happened.
 */
export function FixedSwitch(props: {
  readonly shown: boolean;
  readonly label: string;
  readonly onTurn: () => void;
}) {
  return (
    <Switch
      accessibilityLabel={props.label}
      value={props.shown}
      onValueChange={(next) => {
        if (next !== props.shown) props.onTurn();
      }}
      trackColor={{ false: '#C4C4C4', true: lightRed }}
      thumbColor={props.shown ? red : '#FFFFFF'}
      {...webOnColours}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleToScreenWidth(16),
    paddingVertical: scaleToScreenWidth(8),
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: '#000000', marginLeft: scaleToScreenWidth(16) },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});

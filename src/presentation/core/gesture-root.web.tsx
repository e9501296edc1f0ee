import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser needs no gesture root. Importing the gesture handler here would pull the whole
 * animation runtime into the start bundle of the web build.
 */
export function GestureRoot(props: { readonly children?: ReactNode }) {
  return <View style={styles.root}>{props.children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

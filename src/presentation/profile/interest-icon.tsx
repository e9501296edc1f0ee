import { Image, StyleSheet } from 'react-native';

import { apiUrl } from '../../infrastructure/core/api-config';
import { scaleToScreenWidth } from '../core/scaling';

/** An interest item's icon from the server, dimmed where the item is not ticked. */
export function InterestIcon(props: { readonly path: string; readonly dimmed?: boolean }) {
  if (props.path === '') return null;
  return (
    <Image
      accessible={false}
      source={{ uri: apiUrl(props.path) }}
      style={[styles.icon, props.dimmed === true && styles.dimmed]}
    />
  );
}

const styles = StyleSheet.create({
  icon: {
    width: scaleToScreenWidth(20),
    height: scaleToScreenWidth(20),
    marginRight: scaleToScreenWidth(6),
  },
  dimmed: { opacity: 0.7 },
});

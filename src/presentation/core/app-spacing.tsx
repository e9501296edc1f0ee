import { View } from 'react-native';

import { lazyRecord } from './lazy-record';
import { scaleToScreenWidth } from './scaling';

export const AppSpacing = lazyRecord({
  gap10: () => scaleToScreenWidth(10),
  gap15: () => scaleToScreenWidth(15),
  gap20: () => scaleToScreenWidth(20),
  gap30: () => scaleToScreenWidth(30),
  /** An empty box between the children of a column; one element, placed as `{AppSpacing.verticalGap10}`. */
  verticalGap10: () => <View style={{ height: scaleToScreenWidth(10) }} />,
});

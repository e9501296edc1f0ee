import { type ComponentRef, forwardRef } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps } from 'react-native';

/**
 * Every text of the app. The system's font-size setting is ignored: sizes are design sizes
 * scaled to the screen width, and a second scaling by the setting would break the layouts.
 */
export const AppText = forwardRef<ComponentRef<typeof Text>, TextProps>(
  function AppText(props, ref) {
    return <Text ref={ref} {...props} allowFontScaling={false} />;
  },
);

import { type ComponentRef, createContext, forwardRef, useContext, type ReactNode } from 'react';
import {
  // eslint-disable-next-line no-restricted-imports
  ScrollView,
  type ScrollViewProps,
} from 'react-native';

type OverScrollMode = NonNullable<ScrollViewProps['overScrollMode']>;

const ScrollBehaviorContext = createContext<OverScrollMode>('auto');

/** Every scrollable of ours below it draws no overscroll glow at its ends. */
export function NoGlowScroll(props: { readonly children?: ReactNode }) {
  return (
    <ScrollBehaviorContext.Provider value="never">{props.children}</ScrollBehaviorContext.Provider>
  );
}

export const AppScrollView = forwardRef<ComponentRef<typeof ScrollView>, ScrollViewProps>(
  function AppScrollView(props, ref) {
    const overScrollMode = useContext(ScrollBehaviorContext);
    return <ScrollView ref={ref} overScrollMode={overScrollMode} {...props} />;
  },
);

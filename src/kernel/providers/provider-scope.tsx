import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type React from 'react';

import { ProviderContainer, type Override } from './provider-container';

const ContainerContext = createContext<ProviderContainer | undefined>(undefined);

/**
 * Makes a provider container available below it. At the root it creates the app-wide container;
 * nested in another scope it creates a child container, so a list row can override a provider for
 * everything inside the row. A given `container` is used as it is (its overrides were set when it
 * was made) and is left to its owner to dispose.
 */
export function ProviderScope(props: {
  overrides?: ReadonlyArray<Override>;
  container?: ProviderContainer;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { overrides, container: given, children } = props;
  const parent = useContext(ContainerContext);
  const [scope] = useState(() => ({
    container: given ?? new ProviderContainer({ overrides, parent }),
    owned: given === undefined,
  }));
  const disposeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!scope.owned) return undefined;
    clearTimeout(disposeTimer.current);
    disposeTimer.current = undefined;
    // Deferred: StrictMode unmounts and mounts again at once, and must find the container alive.
    return () => {
      disposeTimer.current = setTimeout(() => scope.container.dispose(), 0);
    };
  }, [scope]);

  // After the commit, not during the render: the change notifies watchers in other components.
  useLayoutEffect(() => {
    if (scope.owned && overrides !== undefined) scope.container.updateOverrides(overrides);
  }, [scope, overrides]);

  return <ContainerContext.Provider value={scope.container}>{children}</ContainerContext.Provider>;
}

/** The container of the nearest `ProviderScope`. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (container === undefined) {
    throw new Error('No ProviderScope above this component: wrap the app root in <ProviderScope>');
  }
  return container;
}

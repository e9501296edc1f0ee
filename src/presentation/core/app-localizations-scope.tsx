import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { chooseText, type AppLocalizations } from '../../domain/core/app-localizations';
import { type Texts } from '../../domain/core/language';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** Provides the language bundle to every page below; the root app sets it from the session. */
export function AppLocalizationsScope(props: {
  readonly localizations: AppLocalizations;
  readonly children?: ReactNode;
}) {
  return (
    <AppLocalizationsContext.Provider value={props.localizations}>
      {props.children}
    </AppLocalizationsContext.Provider>
  );
}

/** The bundle of the nearest scope. The root app always provides one. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === undefined) {
    throw new Error('useAppLocalizations: no AppLocalizationsScope above this component');
  }
  return localizations;
}

/** Chooses the current language's form of a text given in its three forms. */
export function useTr(): (texts: Texts) => string {
  const localizations = useAppLocalizations();
  return useCallback((texts: Texts) => chooseText(localizations, texts), [localizations]);
}

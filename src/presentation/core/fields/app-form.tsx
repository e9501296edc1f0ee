import { createContext, useContext, type ReactNode } from 'react';

const ShowErrorsContext = createContext(false);

/**
 * A group of fields that validate together. Before `showErrors` is set no field checks its
 * text; from then on every field shows its validator's message, checked again on every change.
 */
export function AppForm(props: { readonly showErrors: boolean; readonly children?: ReactNode }) {
  return (
    <ShowErrorsContext.Provider value={props.showErrors}>
      {props.children}
    </ShowErrorsContext.Provider>
  );
}

export function useFormShowsErrors(): boolean {
  return useContext(ShowErrorsContext);
}

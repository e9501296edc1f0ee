import { createContext, useContext, type ReactNode } from 'react';

interface FormErrors {
  readonly show: boolean;
  readonly attempt: number;
}

const FormErrorsContext = createContext<FormErrors>({ show: false, attempt: 0 });

/**
 * A group of fields that validate together. Before `showErrors` is set no field checks its
 * text; from then on every field shows its validator's message, checked again on every change.
 * `attempt` counts the user's submissions: a field that the app emptied says nothing until the
 * user types in it or submits again.
 */
export function AppForm(props: {
  readonly showErrors: boolean;
  readonly attempt?: number;
  readonly children?: ReactNode;
}) {
  return (
    <FormErrorsContext.Provider value={{ show: props.showErrors, attempt: props.attempt ?? 0 }}>
      {props.children}
    </FormErrorsContext.Provider>
  );
}

export function useFormShowsErrors(): boolean {
  return useContext(FormErrorsContext).show;
}

export function useFormAttempt(): number {
  return useContext(FormErrorsContext).attempt;
}

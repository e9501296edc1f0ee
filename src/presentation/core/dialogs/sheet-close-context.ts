import { createContext, useContext } from 'react';

/**
 * Closes the sheet (or dialog) that holds the caller, handing the opener `result`, and resolves
 * once it is gone.
 */
export type CloseSheet = (result?: unknown) => Promise<void>;

const closeNothing: CloseSheet = async () => undefined;

export const SheetCloseContext = createContext<CloseSheet>(closeNothing);

/** Outside a sheet there is nothing to close, and the returned function resolves at once. */
export function useCloseSheet(): CloseSheet {
  return useContext(SheetCloseContext);
}

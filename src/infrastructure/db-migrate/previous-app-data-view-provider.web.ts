import { provider } from '../../kernel/providers';
import { PreviousAppDataViewImpl } from './previous-app-data-view';
import { type PreviousAppDataView } from './previous-app-data-view-types';

/**
 * The browser's view carries nothing and weighs nothing, so it comes with the start code rather
 * than as a chunk of its own fetched at the first start.
 */
export const previousAppDataViewProvider = provider<PreviousAppDataView>(
  () => PreviousAppDataViewImpl,
  { name: 'previousAppDataViewProvider' },
);

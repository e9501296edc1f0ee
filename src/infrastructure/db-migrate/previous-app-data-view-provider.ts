import { lazy } from 'react';

import { provider } from '../../kernel/providers';
import { type PreviousAppDataView } from './previous-app-data-view-types';

// Loaded when the migration page opens, which most starts never do.
const LazyPreviousAppDataView: PreviousAppDataView = lazy(() =>
  import('./previous-app-data-view').then((m) => ({ default: m.PreviousAppDataViewImpl })),
);

/** The platform's hidden view (shown inside a suspense boundary). Tests override it with a fake. */
export const previousAppDataViewProvider = provider<PreviousAppDataView>(
  () => LazyPreviousAppDataView,
  { name: 'previousAppDataViewProvider' },
);

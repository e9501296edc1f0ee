import {
  emptyGetVasResponseData,
  emptyMyVasDataResponse,
  emptyVasPack,
  type GetVasResponseData,
  type MyVasDataResponse,
  type VasPack,
} from '../../domain/vas/vas-records';
import { provider } from '../../kernel/providers';

/*
 * The record each row of the value-added service lists reads, overridden for the row's subtree;
 * a row sets it again for the dialog or sheet it opens, which is not below it.
 */

export const currentVasCategoryProvider = provider<GetVasResponseData>(
  () => emptyGetVasResponseData,
  { name: 'currentVasCategoryProvider' },
);

export const currentVasPackProvider = provider<VasPack>(() => emptyVasPack, {
  name: 'currentVasPackProvider',
});

export const currentMyVasServiceProvider = provider<MyVasDataResponse>(
  () => emptyMyVasDataResponse,
  { name: 'currentMyVasServiceProvider' },
);

import { emptyPackDataItem, type PackDataItem } from '../../domain/packs/pack';
import { provider } from '../../kernel/providers';

/*
 * The values a pack list hands each tile, overridden for the tile's subtree; a tile sets them
 * again for the sheet it opens, which is not below it.
 */

export const currentPackDataItemProvider = provider<PackDataItem>(() => emptyPackDataItem, {
  name: 'currentPackDataItemProvider',
});

/** The category's name; on the active packs page, the active pack's name. */
export const currentPackNameProvider = provider<string>(() => '', {
  name: 'currentPackNameProvider',
});

export const currentPackExpiredDateProvider = provider<string>(() => '', {
  name: 'currentPackExpiredDateProvider',
});

export const currentPackEffectiveDateProvider = provider<string>(() => '', {
  name: 'currentPackEffectiveDateProvider',
});

export const currentPackActiveValidityProvider = provider<string>(() => '', {
  name: 'currentPackActiveValidityProvider',
});

export const currentPackReactivateAllowProvider = provider<boolean>(() => false, {
  name: 'currentPackReactivateAllowProvider',
});

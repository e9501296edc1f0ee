import { provider } from '../../../kernel/providers';
import { type SideMenuItem } from './side-menu-items';

/** The entry of one side-menu row; each row's scope gives it, and it has no value elsewhere. */
export const sideMenuItemProvider = provider<SideMenuItem>(
  () => {
    throw new Error('sideMenuItemProvider is read outside a side-menu row');
  },
  { name: 'sideMenuItemProvider' },
);

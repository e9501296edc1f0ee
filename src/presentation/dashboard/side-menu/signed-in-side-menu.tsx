import { SideMenuHeader } from './side-menu-header';
import { SideMenuList } from './side-menu-list';

/** The signed-in menu's content: the profile's header above the list of entries. */
export function SignedInSideMenu() {
  return (
    <>
      <SideMenuHeader />
      <SideMenuList />
    </>
  );
}

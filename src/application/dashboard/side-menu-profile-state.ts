import { valueRecord } from '../../domain/core/value-record';

/** The subscriber's profile name and picture as the side menu's header shows them. */
export interface SideMenuProfileState {
  readonly name: string;
  /** The picture's path under the self-care API's base address; "" for none. */
  readonly profilePicUrl: string;
  readonly isLoading: boolean;
}

function sideMenuProfileState(f: SideMenuProfileState): SideMenuProfileState {
  return valueRecord('SideMenuProfileState', {
    name: f.name,
    profilePicUrl: f.profilePicUrl,
    isLoading: f.isLoading,
  });
}

export const initialSideMenuProfileState: SideMenuProfileState = sideMenuProfileState({
  name: '',
  profilePicUrl: '',
  isLoading: false,
});

export function copySideMenuProfileState(
  state: SideMenuProfileState,
  changes: Partial<SideMenuProfileState>,
): SideMenuProfileState {
  return sideMenuProfileState({ ...state, ...changes });
}

import { toText } from '../../domain/core/value-text';

/** The subscriber's profile name and picture as the side menu's header shows them. */
export interface SideMenuProfileState {
  readonly name: string;
  /** The picture's path under the self-care API's base address; "" for none. */
  readonly profilePicUrl: string;
  readonly isLoading: boolean;
}

export const initialSideMenuProfileState: SideMenuProfileState = Object.freeze({
  name: '',
  profilePicUrl: '',
  isLoading: false,
});

export function copySideMenuProfileState(
  state: SideMenuProfileState,
  changes: Partial<SideMenuProfileState>,
): SideMenuProfileState {
  return Object.freeze({ ...state, ...changes });
}

export function sideMenuProfileStateText(state: SideMenuProfileState): string {
  return toText('SideMenuProfileState', {
    name: state.name,
    profilePicUrl: state.profilePicUrl,
    isLoading: state.isLoading,
  });
}

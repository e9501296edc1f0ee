import { valueRecord } from '../core/value-record';

/** The name and picture the side menu's header shows. */
export interface SideMenuProfileResponse {
  readonly name: string;
  /** Relative to the API's base address; "" for no picture. */
  readonly profilePicUrl: string;
}

export function sideMenuProfileResponse(f: SideMenuProfileResponse): SideMenuProfileResponse {
  return valueRecord('SideMenuProfileResponse', { name: f.name, profilePicUrl: f.profilePicUrl });
}

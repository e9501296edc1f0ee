import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type MyProfileResponse } from './my-profile-response';
import { type SideMenuProfileResponse } from './side-menu-profile-response';

/** The subscriber's profile: in full for My Profile, in short for the side menu's header. */
export interface MyProfileOperations {
  /** The whole profile with its interest groups. */
  read(): Promise<Either<Failure, MyProfileResponse>>;
  /** The name and picture of the side menu's header. */
  readSideMenu(): Promise<Either<Failure, SideMenuProfileResponse>>;
}

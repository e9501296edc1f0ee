/*
 * Reads one prepaid and one postpaid reply through the side-menu DTO, maps each to its domain
 * record and compares the fields, the JSON written back and the record's text. The second table
 * spoils one required key of the prepaid reply and expects the read to stop at that key's path.
 */
import postpaidProfile from '../../../fixtures/replies/profile/getDashData/postpaid.json';
import prepaidProfile from '../../../fixtures/replies/profile/getDashData/prepaid.json';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import {
  sideMenuProfileResponseDto,
  sideMenuProfileResponseDtoFromJson,
  sideMenuProfileResponseFromDto,
} from './side-menu-profile-response-dto';

describe('the side-menu profile reply', () => {
  it.each([
    [prepaidProfile, 'Nimal Perera', 'images/profile/100234.png'],
    [postpaidProfile, 'Kumari Jayasinghe', ''],
  ])('reads the name and picture path, and writes them back', (reply, name, picture) => {
    const dto = sideMenuProfileResponseDtoFromJson(dataOf(reply));
    expect(sideMenuProfileResponseFromDto(dto)).toEqual({ name, profilePicUrl: picture });
    // The comparison is with the whole reply data, so the picture must go back under "profile_pic"
    // and not under the property name.
    expect(sideMenuProfileResponseDto.toJson(dto)).toEqual(dataOf(reply));
    expect(String(sideMenuProfileResponseFromDto(dto))).toBe(
      `SideMenuProfileResponse(name: ${name}, profilePicUrl: ${picture})`,
    );
  });

  it.each<[string, Edit, string]>([
    ['no name', remove('name'), 'data.name'],
    ['a null picture', set('profile_pic', null), 'data.profile_pic'],
    ['a picture flag', set('profile_pic', false), 'data.profile_pic'],
  ])('refuses a reply with %s', (_, edit, path) => {
    expect(
      failurePath(() => sideMenuProfileResponseDtoFromJson(dataOf(prepaidProfile, edit))),
    ).toBe(path);
  });
});

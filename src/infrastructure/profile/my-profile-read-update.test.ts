/*
 * Runs the profile read, the profile update and the picture upload through their real repositories
 * against a local server that echoes back the form it was sent. A helper per operation queues the
 * JSON reply, starts an app with a signed-in store, then makes the call through the repository's
 * provider. The tests look at both ends: the path and form fields the server received, and the
 * Either the caller gets. Failures are also traced through the captured log, and where a request
 * must not go out, the server's request list has to stay empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import prepaidRead from '../../../fixtures/replies/profile/read/prepaid.json';
import prepaidUpdate from '../../../fixtures/replies/profile/update/prepaid.json';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { FakeLocalFiles } from '../../../test/fakes/fake-local-files';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, remove, set } from '../../../test/reply-fixture';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { isRight } from '../../domain/core/either';
import { EmailAddress } from '../../domain/core/value-objects';
import { emptyMyProfileResponse } from '../../domain/profile/my-profile-response';
import {
  myProfileUpdateRequest,
  type MyProfileUpdateRequest,
} from '../../domain/profile/my-profile-update';
import {
  pictureFileName,
  profileImageUpdateRequest,
  type ProfileImageUpdateRequest,
} from '../../domain/profile/profile-image';
import { ProfileName } from '../../domain/profile/profile-name';
import { localFilesProvider } from '../platform/local-files-provider';
import { myProfileRepositoryProvider } from './my-profile-repository';
import { myProfileUpdateRepositoryProvider } from './my-profile-update-repository';

const server = formEchoServerPerTest();

/**
 * The reply is queued before the app starts, so it is ready for the call under test. Starting the
 * app posts nothing itself: the tests rely on this when they take requests[0] as the profile call,
 * or expect no requests after a refused one.
 */
async function platformReplying(reply: unknown) {
  server.reply({ body: JSON.stringify(reply) });
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container;
}

const read = async (reply: unknown) =>
  (await platformReplying(reply)).read(myProfileRepositoryProvider).read();

/**
 * Swaps only the data and keeps the rest of the fixture's envelope, so a failure comes from
 * decoding the data and not from the reply's status.
 */
const withData = (data: unknown) => ({ ...prepaidRead, data });
/**
 * Used with toMatchObject, so further properties on the failure are ignored; only the side and the
 * failure type count.
 */
const somethingWentWrong = { type: 'left', value: { failure: { type: 'somethingWentWrong' } } };

describe('MyProfileRepository.read', () => {
  it('posts the common fields only, logs the reply and reads the whole profile', async () => {
    const logs = captureLogs();
    const result = await read(prepaidRead);
    logs.stop();
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/profile/read');
    expect(logs.text()).toContain('[MyProfileRepository] read : res : BaseResponse(');
    // Narrows the Either for the lines below and, on a left, stops with a clear message instead of
    // a type error on the value.
    if (!isRight(result)) throw new Error('expected the profile');
    const profile = result.value;
    expect(profile).toMatchObject({ name: 'Nimal Perera', activeDate: '2019-03-14' });
    expect(profile.interests.map((g) => g.name)).toEqual(['Sports', 'Music', 'Movies']);
    // Flattening keeps group order, then item order within a group, so the expected names also
    // check that the reply's order survives.
    const ticked = profile.interests.flatMap((g) => g.interestData.filter((i) => i.isSelected));
    expect(ticked.map((i) => i.name)).toEqual(['Cricket', 'Pop']);
  });

  it('reads an empty data object as the empty profile', async () => {
    expect(await read(withData({}))).toEqual({ type: 'right', value: emptyMyProfileResponse });
  });

  // The last column is the flag expected after decoding, or 'fails' when the whole read must end
  // as a left. Only the integer 1 ticks an interest: 2 reads as false, while the JSON boolean true
  // is the wrong type and is not converted.
  it.each<[string, unknown, boolean | 'fails']>([
    ['1', 1, true],
    ['0', 0, false],
    ['2', 2, false],
    ['missing', undefined, false],
    ['true', true, 'fails'],
  ])('reads isSelected %s', async (_, value, expected) => {
    // Undefined in the table stands for an absent key, which JSON cannot hold as a value, so that
    // row deletes the key.
    const edit =
      value === undefined
        ? remove('interests[0].interestData[0].isSelected')
        : set('interests[0].interestData[0].isSelected', value);
    const logs = captureLogs();
    const result = await read(withData(dataOf(prepaidRead, edit)));
    logs.stop();
    if (expected === 'fails') {
      expect(result).toMatchObject(somethingWentWrong);
      expect(logs.text()).toContain('[MyProfileRepository] read : e : JsonDecodeError');
    } else {
      if (!isRight(result)) throw new Error('expected the profile');
      expect(result.value.interests[0]!.interestData[0]!.isSelected).toBe(expected);
    }
  });

  // Wrong types are not coerced: 7 does not become "7", and {} does not pass for an empty list.
  // One bad field fails the whole profile.
  it.each([
    ['a number in a text', set('name', 7)],
    ['an object for the interest list', set('interests', {})],
  ])('fails on %s', async (_, edit) => {
    expect(await read(withData(dataOf(prepaidRead, edit)))).toMatchObject(somethingWentWrong);
  });
});

/**
 * The name is a value object, as after an edit, while the e-mail is a plain string, as when
 * stored, so the defaults cover both ways of sending a text. The id "11" appears twice on purpose,
 * to show that duplicates are sent. Changes are spread last and so win over the defaults.
 */
const request = (changes: Partial<MyProfileUpdateRequest> = {}) =>
  myProfileUpdateRequest({
    id: '100234',
    name: new ProfileName('Nimal Perera'),
    nic: '881234567V',
    location: 'Nugegoda',
    district: 'Colombo',
    dob: '1988-06-02',
    email: 'nimal.perera@example.lk',
    gender: 'male',
    selectedInterests: ['11', '22', '11'],
    ...changes,
  });

async function update(r: MyProfileUpdateRequest, reply: unknown = prepaidUpdate) {
  return (await platformReplying(reply)).read(myProfileUpdateRepositoryProvider).update(r);
}

/**
 * Leaves out "nic", which is sent at its common-field position and would disturb the order checked
 * below.
 */
const ownKeys = ['district', 'email', 'gender', 'location', 'name', 'id', 'dob'];

describe('MyProfileUpdateRepository.update', () => {
  it('posts the fields in the server order, one "selectedInterests[]" per id', async () => {
    const result = await update(request());
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/profile/update');
    const fields = server.fieldsOf();
    // The form also carries the common fields. Filtering drops them but keeps the sending order,
    // so the equality check fails if two fields swap places.
    const own = fields.filter(([k]) => ownKeys.includes(k) || k === 'selectedInterests[]');
    expect(own).toEqual([
      ['district', 'Colombo'],
      ['email', 'nimal.perera@example.lk'],
      ['gender', 'male'],
      ['location', 'Nugegoda'],
      ['name', 'Nimal Perera'],
      ['id', '100234'],
      ['selectedInterests[]', '11'],
      ['selectedInterests[]', '22'],
      ['selectedInterests[]', '11'],
      ['dob', '1988-06-02'],
    ]);
    // "nic" is a common field too: the request's value replaces it in its place.
    expect(fields.filter(([k]) => k === 'nic')).toEqual([['nic', '881234567V']]);
    expect(result).toMatchObject({
      type: 'right',
      value: { updateCount: '3', activatedPromoCode: '', fbEmail: '' },
    });
  });

  it('leaves "selectedInterests[]" out when nothing is ticked', async () => {
    await update(request({ selectedInterests: [] }));
    expect(server.fieldsOf().map(([k]) => k)).not.toContain('selectedInterests[]');
  });

  it('sends a stored name the edit rules refuse unchanged when the e-mail is edited', async () => {
    // A plain string skips validation, so the stored name goes out as it is. The empty e-mail is a
    // value object and has to pass its own check, or nothing would have been sent.
    await update(request({ name: 'Kumari Jayasinghe-Fernando', email: new EmailAddress('') }));
    expect(server.fieldsOf()).toContainEqual(['name', 'Kumari Jayasinghe-Fernando']);
  });

  it.each([
    ['name', { name: new ProfileName('Nimal 2') }],
    ['e-mail', { email: new EmailAddress('nimal.example.lk') }],
  ])('sends nothing for an edited %s that is not valid', async (_, changes) => {
    const logs = captureLogs();
    const result = await update(request(changes));
    logs.stop();
    // Validation throws while the form fields are being built, before the post is made, so the
    // queued reply is never used.
    expect(server.requests).toHaveLength(0);
    expect(result).toMatchObject(somethingWentWrong);
    expect(logs.text()).toContain('[MyProfileUpdateRepository] update : e : ');
  });

  it('fails on a number in a text of the reply, though the server stored the profile', async () => {
    // The number 3 replaces a text. Decoding runs after the post has been answered, so a left from
    // update does not prove that the server kept the old profile.
    const reply = { ...prepaidUpdate, data: dataOf(prepaidUpdate, set('updateCount', 3)) };
    expect(await update(request(), reply)).toMatchObject(somethingWentWrong);
  });
});

const jpeg = new Uint8Array(
  readFileSync(join(__dirname, '../../../fixtures/pictures/portrait.jpg')),
);
const croppedPath = 'file:///data/cache/ImageManipulator/3F2A-crop.jpg';

/**
 * The fake holds one picture, at the cropped path; reading another path fails. The override has to
 * be given when the platform is created, because the repository takes its files when its provider
 * is first read. The default reply is declared further down, which works because defaults are
 * evaluated at call time.
 */
async function uploadImage(r: ProfileImageUpdateRequest, reply: unknown = imageReply) {
  const files = new FakeLocalFiles().put(croppedPath, jpeg);
  server.reply({ body: JSON.stringify(reply) });
  const platform = createApiTestPlatform({
    store: signedInStore,
    overrides: [localFilesProvider.overrideWithValue(files)],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container.read(myProfileUpdateRepositoryProvider).updateProfileImage(r);
}

const imageReply = { success: true, data: { profile_image: 'images/profile/u-1.jpg' } };
const imageRequest = (changes: Partial<ProfileImageUpdateRequest> = {}) =>
  profileImageUpdateRequest({
    fileName: pictureFileName(croppedPath),
    imageName: 'img_1766811600000',
    profileImage: croppedPath,
    id: '',
    ...changes,
  });
/**
 * The text fields in sending order. The picture's own key, "profile_image", is absent because it
 * travels as a file part.
 */
const imageKeys = ['body', 'image_name', 'fileKey', 'fileName', 'mimeType', 'chunkedMode'];

describe('MyProfileUpdateRepository.updateProfileImage', () => {
  it('posts the picture as a JPEG file part after its text fields', async () => {
    const result = await uploadImage(imageRequest());
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/profile/updateImage');
    const parts = server.requests[0]!.parts;
    expect(server.fieldsOf().filter(([k]) => imageKeys.includes(k))).toEqual([
      ['body', 'test_img'],
      ['image_name', 'img_1766811600000'],
      ['fileKey', 'profile_image'],
      ['fileName', '3F2A-crop.jpg'],
      ['mimeType', 'image/jpeg'],
      ['chunkedMode', 'true'],
    ]);
    // The file is the last part because its key is the last one in the form.
    const file = parts.at(-1)!;
    expect(file).toMatchObject({
      name: 'profile_image',
      filename: '3F2A-crop.jpg',
      mimeType: 'image/jpeg',
    });
    // The echo server keeps a part as text: the picture's bytes read the same way.
    expect('data' in file && file.data).toBe(Buffer.from(jpeg).toString());
    expect(result).toEqual({ type: 'right', value: { data: 'images/profile/u-1.jpg' } });
  });

  // The first row keeps its picture path, yet the missing file name alone cuts the form down to
  // "body". The second keeps its file name, so all six text fields go without a file. An explicit
  // undefined does replace the default, since a spread copies it.
  it.each<[string, Partial<ProfileImageUpdateRequest>, string[]]>([
    ['without a file name, "body" alone', { fileName: undefined }, ['body']],
    ['without a path, no file part', { profileImage: '' }, imageKeys],
  ])('sends %s', async (_, changes, keys) => {
    await uploadImage(imageRequest(changes));
    const parts = server.requests[0]!.parts;
    // A "filename" property is what tells a file part from a text part.
    expect(parts.filter((p) => 'filename' in p)).toEqual([]);
    expect(
      server
        .fieldsOf()
        .filter(([k]) => imageKeys.includes(k))
        .map(([k]) => k),
    ).toEqual(keys);
  });

  // An absent key and absent data differ: {} gives an empty path, while null data fails even
  // though success is true.
  it.each<[string, unknown, unknown]>([
    ['no "profile_image" as the empty path', { success: true, data: {} }, { data: '' }],
    ['null data as a failure', { success: true, data: null }, 'fails'],
    ['a number as a failure', { success: true, data: { profile_image: 3 } }, 'fails'],
  ])('reads a reply with %s', async (_, reply, expected) => {
    const result = await uploadImage(imageRequest(), reply);
    if (expected === 'fails') expect(result).toMatchObject(somethingWentWrong);
    else expect(result).toEqual({ type: 'right', value: expected });
  });

  it('sends nothing when the picture cannot be read', async () => {
    const logs = captureLogs();
    // This path was not put in the fake. The file is awaited before the post is called, so its
    // failure keeps the request from being sent.
    const result = await uploadImage(imageRequest({ profileImage: 'file:///gone.jpg' }));
    logs.stop();
    expect(server.requests).toHaveLength(0);
    expect(result).toMatchObject(somethingWentWrong);
    expect(logs.text()).toContain('[MyProfileUpdateRepository] updateProfileImage : e : ');
  });

  // The name is what follows the last slash, for file and blob addresses alike, so a blob's name
  // has no extension. An empty path gives undefined rather than "", and a request with an
  // undefined file name posts "body" alone.
  it.each([
    ['file:///data/cache/ImageManipulator/3F2A-crop.jpg', '3F2A-crop.jpg'],
    ['blob:http://127.0.0.1:8081/5c1f0d2e-9a', '5c1f0d2e-9a'],
    ['', undefined],
  ])('names the picture at %j %j', (path, name) => {
    expect(pictureFileName(path)).toBe(name);
  });
});

/*
 * Runs the profile operations over HTTP against a test server and checks that a change made
 * through one is seen through the others. Nearly every check goes through call, which opens a
 * session and posts a form, while profileOf and ticked reduce the read reply to what a test
 * compares. Assertions are strict, so the text '1' and the number 1 differ.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from '../data/subscribers';
import { apiBasePath } from '../settings';
import { operations } from './index';
import { operationTestServer } from './operation-test-server';
import { getDashDataPath } from './profile-get-dash-data';
import { readProfilePath, readProfileScripts } from './profile-read';
import { updateProfilePath } from './profile-update';
import { updateProfileImagePath, updateProfileImageScripts } from './profile-update-image';

/**
 * Resolved from this file's own folder, so the tests do not depend on the directory they are
 * started in.
 */
const fixture = (name: string) =>
  readFileSync(join(import.meta.dirname, '../../fixtures/pictures', name));

const server = operationTestServer(operations);

type Item = { id: string; name: string; icon: string; isSelected: number };
type Profile = {
  name: string;
  email: string;
  image: string;
  interests: Array<{ name: string; interestData: Item[] }>;
};
type Reply = {
  success: boolean;
  data: Record<string, unknown> | null;
  error: string | null;
  info: string | null;
};

/**
 * Posts one form as the given subscriber, the prepaid one by default. A new session is opened for
 * every call, so tests never handle tokens themselves.
 */
async function call(
  path: string,
  fields: ReadonlyArray<[string, string]> = [],
  conn = prepaidSubscriber.conn,
  file?: { name: string; bytes: Buffer; type: string },
): Promise<Reply> {
  const deviceToken = await server.control.openSession(conn);
  const body = new FormData();
  // append keeps repeated names, which lets a test send selectedInterests[] several times; set
  // would keep only the last one.
  for (const [k, v] of [['conn', conn], ['deviceToken', deviceToken], ...fields])
    body.append(k!, v!);
  if (file !== undefined) {
    body.append(
      'profile_image',
      new Blob([new Uint8Array(file.bytes)], { type: file.type }),
      file.name,
    );
  }
  // No content type is set by hand, because fetch must write the multipart boundary itself.
  const response = await fetch(`${server.url}${apiBasePath}${path}`, { method: 'POST', body });
  return (await response.json()) as Reply;
}

const profileOf = async (conn = prepaidSubscriber.conn) =>
  (await call(readProfilePath, [], conn)).data as unknown as Profile;
/**
 * Ids come out in group order and then item order, so expected lists must be written in that
 * order.
 */
const ticked = (p: Profile) =>
  p.interests.flatMap((g) => g.interestData.filter((i) => i.isSelected === 1).map((i) => i.id));

describe('the profile operations', () => {
  it('answers each subscriber its own profile, and the side menu the same name and picture', async () => {
    for (const [subscriber, name] of [
      [prepaidSubscriber, 'Nimal Perera'],
      [postpaidSubscriber, 'Kumari Jayasinghe-Fernando'],
      [staffSubscriber, 'Ruwan Ashan Wickramasinghe'],
    ] as const) {
      const profile = await profileOf(subscriber.conn);
      assert.equal(profile.name, name);
      assert.deepEqual(
        profile.interests.map((g) => g.name),
        ['Sports', 'Music', 'Movies'],
      );
      const menu = await call(getDashDataPath, [], subscriber.conn);
      // deepEqual also fails on extra keys, so the menu reply must hold exactly these two.
      assert.deepEqual(menu.data, { name, profile_pic: profile.image });
    }
  });

  it('serves every interest icon as a picture', async () => {
    const profile = await profileOf();
    for (const item of profile.interests.flatMap((g) => g.interestData)) {
      // The icon path is joined straight onto the API base, and the message names the icon that
      // failed.
      const picture = await fetch(`${server.url}${apiBasePath}${item.icon}`);
      assert.equal(picture.status, 200, item.icon);
    }
  });

  it('stores an update: the fields, the repeated interest ids; read and side menu agree', async () => {
    const reply = await call(updateProfilePath, [
      ['name', 'Sunil Perera'],
      ['email', 'sunil@example.lk'],
      ['selectedInterests[]', '12'],
      ['selectedInterests[]', '31'],
    ]);
    assert.equal(reply.success, true);
    // Pins the size of the whole reply, so adding or dropping a field in the update's answer fails
    // here.
    assert.equal(Object.keys(reply.data!).length, 25);
    // The key is spelled this way in the reply, and correcting it here alone would break the test.
    assert.equal(reply.data!.acivated_promo_code, '');
    assert.equal(reply.data!.updateCount, '1');
    const profile = await profileOf();
    assert.deepEqual(
      [profile.name, profile.email, ticked(profile)],
      ['Sunil Perera', 'sunil@example.lk', ['12', '31']],
    );
    assert.equal((await call(getDashDataPath)).data!.name, 'Sunil Perera');
    // Another subscriber's profile is untouched.
    assert.equal((await profileOf(staffSubscriber.conn)).name, 'Ruwan Ashan Wickramasinghe');
  });

  // The ids sent replace the whole selection, so a caller must repeat those it wants to keep.
  it('clears every tick when no id is sent', async () => {
    await call(updateProfilePath, [['name', 'Nimal Perera']]);
    assert.deepEqual(ticked(await profileOf()), []);
  });

  it('refuses a malformed e-mail and keeps the profile', async () => {
    const reply = await call(updateProfilePath, [['email', 'nimal.example.lk']]);
    assert.deepEqual([reply.success, reply.error], [false, 'Please enter a valid e-mail address.']);
    // An earlier test stores another address for this subscriber, so this check needs the state to
    // start fresh for each test.
    assert.equal((await profileOf()).email, 'nimal.perera@example.lk');
  });

  it('answers a scripted refusal of the read', async () => {
    // The script must be set before the call it is meant to answer.
    await server.control.script([readProfileScripts.refusal({ error: 'Profile not found' })]);
    assert.equal((await call(readProfilePath)).error, 'Profile not found');
  });

  describe('updateImage', () => {
    // The declared type is separate from the bytes and defaults to JPEG, so a test can send
    // another kind of file under a JPEG label.
    const upload = (name: string, type = 'image/jpeg') =>
      call(updateProfileImagePath, [['fileKey', 'profile_image']], prepaidSubscriber.conn, {
        name,
        bytes: fixture(name),
        type,
      });

    // The same picture is sent twice, so the differing paths cannot come from differing content.
    // The second path is the one that read and the side menu must show, and the served bytes must
    // equal the uploaded file.
    it('stores a JPEG under a new path each time, which read, the side menu and GET agree on', async () => {
      const first = await upload('portrait.jpg');
      const second = await upload('portrait.jpg');
      assert.equal(first.success, true);
      const path = second.data!.profile_image as string;
      assert.notEqual(path, first.data!.profile_image);
      assert.equal((await profileOf()).image, path);
      assert.equal((await call(getDashDataPath)).data!.profile_pic, path);
      const picture = await fetch(`${server.url}${apiBasePath}${path}`);
      assert.equal(picture.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), fixture('portrait.jpg'));
    });

    // Each row holds the end of the test's title, a function that sends the request and the
    // expected error. The request is wrapped in a function so that it is sent inside the test, not
    // while the tests are being declared.
    const refused: ReadonlyArray<[string, () => Promise<Reply>, string]> = [
      [
        'a picture that is not a JPEG',
        () => upload('not-a-jpeg.png', 'image/jpeg'),
        'Only JPEG pictures can be uploaded.',
      ],
      [
        'a form without the picture',
        () => call(updateProfileImagePath, [['body', 'test_img']]),
        'Please choose a picture to upload.',
      ],
    ];
    for (const [what, send, error] of refused) {
      it(`refuses ${what} and keeps the picture`, async () => {
        // Read before sending, so the comparison afterwards shows that the refusal left the stored
        // path alone.
        const before = (await profileOf()).image;
        const reply = await send();
        assert.deepEqual([reply.success, reply.error], [false, error]);
        assert.equal((await profileOf()).image, before);
      });
    }

    it('answers a scripted refusal', async () => {
      await server.control.script([updateProfileImageScripts.refusal({ error: 'Try later' })]);
      assert.equal((await upload('portrait.jpg')).error, 'Try later');
    });
  });
});

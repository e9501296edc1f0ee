/*
 * Checks the short profile read behind the side menu's header, from the posted form to the decoded
 * name and picture. Each test queues a reply, starts a signed-in app and calls the repository
 * through its provider, with logs captured around the call. One reply is complete and the other
 * lacks the picture, which must end as a failure.
 */
import prepaidProfile from '../../../fixtures/replies/profile/getDashData/prepaid.json';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { right } from '../../domain/core/either';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, remove } from '../../../test/reply-fixture';
import { myProfileRepositoryProvider } from './my-profile-repository';

const server = formEchoServerPerTest();

/**
 * The reply has to be queued before the call, and the app started before the repository is used.
 */
async function readSideMenu(reply: unknown) {
  server.reply({ body: JSON.stringify(reply) });
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container.read(myProfileRepositoryProvider).readSideMenu();
}

describe('MyProfileRepository.readSideMenu', () => {
  it('posts the common fields only and answers the name and picture', async () => {
    const logs = captureLogs();
    const result = await readSideMenu(prepaidProfile);
    logs.stop();
    expect(result).toEqual(
      right({ name: 'Nimal Perera', profilePicUrl: 'images/profile/100234.png' }),
    );
    const [request] = server.requests;
    expect(request!.path).toBe('/torvexsc_1_0/scapp/profile/getDashData');
    // Checks the form keys: the call passes no fields of its own, so no "data" key may appear
    // either.
    expect(server.fieldsOf().map(([name]) => name)).not.toContain('data');
    expect(logs.text()).toContain('[MyProfileRepository] readSideMenu : res : BaseResponse(');
  });

  it('answers an unreadable reply as something that went wrong, and logs it', async () => {
    const logs = captureLogs();
    // Removes one key and keeps the envelope intact, so the failure can only come from decoding.
    const result = await readSideMenu({
      ...prepaidProfile,
      data: dataOf(prepaidProfile, remove('profile_pic')),
    });
    logs.stop();
    expect(result).toMatchObject({
      type: 'left',
      value: { type: 'core', failure: { type: 'somethingWentWrong' } },
    });
    // The logged path starts at "data" and ends at the missing key, which shows which field broke
    // the reply.
    expect(logs.text()).toContain(
      '[MyProfileRepository] readSideMenu : e : JsonDecodeError: data.profile_pic',
    );
  });
});

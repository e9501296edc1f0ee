import guestReply from '../../../fixtures/replies/adverts/getAds/guest.json';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { ChatLinks } from '../../domain/help/chat-links';
import { createApiTestPlatform } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, remove, set } from '../../../test/reply-fixture';
import { skipModeRepositoryProvider } from './skip-mode-repository';

const server = formEchoServerPerTest();

async function getAds(reply: unknown) {
  server.reply({ body: JSON.stringify(reply) });
  const platform = createApiTestPlatform({ store: { isMigrated: 'true' } });
  const session = platform.container.read(appStateProvider.notifier);
  await session.appStart();
  // A visitor picks the language on the welcome page.
  await session.changeLanguage('si');
  return platform.container.read(skipModeRepositoryProvider).getAds();
}

describe('SkipModeRepository.getAds', () => {
  it('posts the common fields of a visitor and answers the adverts and links', async () => {
    const result = await getAds(guestReply);
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/adverts/getAds');
    expect(server.fieldsOf().find(([name]) => name === 'language')?.[1]).toBe('si');
    if (result.type !== 'right') throw new Error('expected the adverts');
    expect(result.value.adverts.map((a) => a.id)).toEqual(['g101', 'g102', 'g103', 'g104', 'g105']);
    expect(result.value.adverts[0]).toMatchObject({
      imgUrl: 'images/adverts/year-end-data.png',
      colorCode: 'ED1C24',
      urlOpenType: '1',
    });
    expect(result.value.chatLinks.locateUs).toEqual({
      url: 'https://maps.example.com/torvex-branches',
      type: 'external',
    });
    expect(result.value.chatLinks.telegram).toEqual(ChatLinks.empty.telegram);
  });

  it.each([
    ['without "adverts"', remove('adverts')],
    ['with "adverts" null', set('adverts', null)],
  ])('reads a reply %s as no adverts', async (_case, edit) => {
    const result = await getAds({ ...guestReply, data: dataOf(guestReply, edit) });
    expect(result).toMatchObject({ type: 'right', value: { adverts: [] } });
  });

  it.each([
    [
      'no contact links',
      { ...guestReply, data: dataOf(guestReply, remove('chat_links')) },
      'chat_links',
    ],
  ])(
    'answers a reply with %s as something that went wrong, and logs it',
    async (_c, reply, text) => {
      const logs = captureLogs();
      const result = await getAds(reply);
      logs.stop();
      expect(result).toMatchObject({
        type: 'left',
        value: { type: 'core', failure: { type: 'somethingWentWrong' } },
      });
      expect(logs.text()).toContain('[SkipModeRepository] getAds : e : ');
      expect(logs.text()).toContain(text);
    },
  );
});

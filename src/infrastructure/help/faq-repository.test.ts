import mainReply from '../../../fixtures/replies/support/getMain/en.json';
import subsReply from '../../../fixtures/replies/support/getSubs/packs-en.json';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { subFaqRequest } from '../../domain/help/faq';
import {
  faqResponseDto,
  faqResponseFromDto,
  subFaqResponseDto,
  subFaqResponseFromDto,
} from './faq-dto';
import { faqRepositoryProvider } from './faq-repository';
import { type FaqOperations } from '../../domain/help/faq-operations';

const readMain = (json: unknown) => faqResponseFromDto(faqResponseDto.fromJson(json, 'data'));
const readSubs = (json: unknown) => subFaqResponseFromDto(subFaqResponseDto.fromJson(json, 'data'));

describe('the help topics reply', () => {
  it('reads the groups and their items in reply order, texts verbatim', () => {
    const response = readMain(mainReply.data);
    expect(response.data.map((g) => g.id)).toEqual(['1', '2', '3']);
    expect(response.data[0]!.items.map((i) => [i.id, i.hasSubList, i.moreService])).toEqual([
      ['101', '0', '1'],
      ['102', '0', '3'],
      ['103', '1', ''],
    ]);
    expect(response.data[0]!.items[0]!.desc).toBe(mainReply.data.data[0]!.items[0]!.desc);
    expect(response.chatLink).toBe(mainReply.data.chat_link);
    expect(Object.isFrozen(response.data[0]!.items)).toBe(true);
  });

  it.each<[string, Edit, (r: ReturnType<typeof readMain>) => unknown, unknown]>([
    ['no groups for "data": null', set('data', null), (r) => r.data, []],
    ['no items for "items": null', set('data[0].items', null), (r) => r.data[0]!.items, []],
    [
      '"" for a missing "hasSubList"',
      remove('data[0].items[2].hasSubList'),
      (r) => r.data[0]!.items[2]!.hasSubList,
      '',
    ],
    [
      '"" for a null "more_service"',
      set('data[0].items[0].more_service', null),
      (r) => r.data[0]!.items[0]!.moreService,
      '',
    ],
  ])('gives %s', (_, edit, pick, expected) => {
    expect(pick(readMain(dataOf(mainReply, edit)))).toEqual(expected);
  });

  it.each<[string, Edit, string]>([
    ['a missing "chat_link"', remove('chat_link'), 'data.chat_link'],
    ['a null "chat_link"', set('chat_link', null), 'data.chat_link'],
    ['a numeric item id', set('data[0].items[1].id', 5), 'data.data[0].items[1].id'],
    ['a group that is not an object', set('data[1]', 'Data'), 'data.data[1]'],
    ['"items" as an object', set('data[2].items', {}), 'data.data[2].items'],
  ])('is unreadable with %s', (_, edit, path) => {
    expect(failurePath(() => readMain(dataOf(mainReply, edit)))).toBe(path);
  });

  it('writes its keys back in order, "more_service" and "chat_link" spelled as the server does', () => {
    const dto = faqResponseDto.fromJson(mainReply.data, 'data');
    expect(Object.keys(faqResponseDto.toJson(dto))).toEqual(['data', 'chat_link']);
    const item = (faqResponseDto.toJson(dto).data as { items: object[] }[])[0]!.items[0]!;
    expect(Object.keys(item)).toEqual(['id', 'name', 'hasSubList', 'desc', 'more_service']);
  });
});

describe('the sub-list reply', () => {
  it('reads "des" as the answer and allows a missing "chat_link"', () => {
    const response = readSubs(subsReply.data);
    expect(response.chatLink).toBe('');
    expect(response.data.map((s) => [s.id, s.moreService])).toEqual([
      ['2021', ''],
      ['2022', '3'],
      ['2023', ''],
    ]);
    expect(response.data[0]!.description).toBe(subsReply.data.data[0]!.des);
  });

  it('writes "des" for the answer', () => {
    const dto = subFaqResponseDto.fromJson(subsReply.data, 'data');
    expect(subFaqResponseDto.toJson(dto)).toEqual({
      ...subsReply.data,
      chat_link: '',
      data: subsReply.data.data.map((s) => ({ more_service: '', ...s })),
    });
  });
});

const server = formEchoServerPerTest();

async function repository(): Promise<FaqOperations> {
  const platform = createApiTestPlatform({ store: signedInStore });
  await platform.container.read(appStateProvider.notifier).appStart();
  return platform.container.read(faqRepositoryProvider);
}

const envelope = (fields: Record<string, unknown>) => ({ body: JSON.stringify(fields) });

describe('FaqRepository', () => {
  it('asks for the groups with the common fields only', async () => {
    const repo = await repository();
    server.reply(envelope(mainReply));
    const result = await repo.getMain();
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/support/getMain');
    expect(server.fieldsOf().map(([name]) => name)).not.toContain('faq_id');
    expect(result.type === 'right' && result.value.data.length).toBe(3);
  });

  it.each(['202', ''])('sends "faq_id" exactly as the item id %j', async (id) => {
    const repo = await repository();
    server.reply(envelope(subsReply));
    await repo.getSubs(subFaqRequest({ faqId: id }));
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/support/getSubs');
    expect(server.fieldsOf().filter(([name]) => name === 'faq_id')).toEqual([['faq_id', id]]);
  });

  it.each<[string, 'getMain' | 'getSubs', Record<string, unknown>, string]>([
    [
      'a getMain reply without "chat_link"',
      'getMain',
      { success: true, data: { data: [] } },
      'getmain',
    ],
    [
      'a getSubs reply with an item list that is not a list',
      'getSubs',
      { success: true, data: { data: {} } },
      'getSubs',
    ],
  ])('answers something went wrong, logged, for %s', async (_, method, reply, label) => {
    const repo = await repository();
    server.reply(envelope(reply));
    const logs = captureLogs();
    const result =
      method === 'getMain'
        ? await repo.getMain()
        : await repo.getSubs(subFaqRequest({ faqId: '1' }));
    logs.stop();
    expect(result).toEqual({
      type: 'left',
      value: expect.objectContaining({
        failure: expect.objectContaining({ type: 'somethingWentWrong' }),
      }),
    });
    expect(logs.lines.filter((l) => l.name === 'FaqRepository').map((l) => l.line)).toEqual([
      expect.stringMatching(new RegExp(`^${label} : e : `)),
    ]);
  });
});

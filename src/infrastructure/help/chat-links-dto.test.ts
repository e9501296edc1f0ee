import otherReply from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { dataOf, failurePath, remove, set, type Edit } from '../../../test/reply-fixture';
import { LiveChat } from '../../domain/help/chat-links';
import { chatLinksDto, chatLinksDtoToDomain, readChatLinksDto } from './chat-links-dto';

/** The home reply's "chat_links" with the edits applied. */
const linksWith = (...edits: Edit[]) => dataOf(otherReply, ...edits).chat_links;
const read = (...edits: Edit[]) => chatLinksDtoToDomain(readChatLinksDto(linksWith(...edits)));

describe('the contact links of a reply', () => {
  it.each<[unknown, string]>([
    [1, 'internal'],
    [0, 'external'],
    [2, 'external'],
    [-1, 'external'],
  ])('opens a link of type %j %s', (type, expected) => {
    expect(read(set('chat_links.live_chat.type', type)).liveChat.type).toBe(expected);
  });

  it('gives the empty link for each optional link left out, and writes it back as null', () => {
    const edits = ['facebook', 'telegram', 'viber'].map((k) => remove(`chat_links.${k}`));
    const links = read(...edits);
    expect([links.facebook, links.telegram, links.viber]).toEqual([
      LiveChat.empty,
      LiveChat.empty,
      LiveChat.empty,
    ]);
    expect(chatLinksDto.toJson(readChatLinksDto(linksWith(...edits)))).toMatchObject({
      facebook: null,
      telegram: null,
      viber: null,
    });
  });

  it.each<[string, Edit, string]>([
    ['a null "locate_us"', set('chat_links.locate_us', null), 'locate_us'],
    ['a missing "complaint"', remove('chat_links.complaint'), 'complaint'],
    ['a type given as the text "1"', set('chat_links.viber.type', '1'), 'viber.type'],
    ['a url that is a number', set('chat_links.whatsapp.url', 717), 'whatsapp.url'],
  ])('is unreadable with %s', (_, edit, path) => {
    expect(failurePath(() => readChatLinksDto(linksWith(edit), 'chat_links'))).toBe(
      `chat_links.${path}`,
    );
  });
});

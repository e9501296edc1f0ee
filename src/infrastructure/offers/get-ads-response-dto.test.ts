import prepaidOther from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { failurePath } from '../../../test/reply-fixture';
import { ChatLinks } from '../../domain/help/chat-links';
import { getAdsResponseDto, getAdsResponseFromDto } from './get-ads-response-dto';

// The guest reply carries the same two records as the signed-in one.
const { adverts, chat_links } = prepaidOther.data;

describe('the guest adverts reply', () => {
  it('reads the adverts and links, and writes them back', () => {
    const dto = getAdsResponseDto.fromJson({ adverts, chat_links }, 'data');
    const response = getAdsResponseFromDto(dto);
    expect(response.adverts.map((a) => a.id)).toEqual(adverts.map((a) => a.id));
    expect(response.chatLinks.viber.url).toBe('viber://pa?chatURI=torvexcare');
    expect(getAdsResponseDto.fromJson(getAdsResponseDto.toJson(dto), 'data')).toEqual(dto);
  });

  it.each([undefined, null])('reads missing adverts (%p) as none', (value) => {
    const response = getAdsResponseFromDto(
      getAdsResponseDto.fromJson({ adverts: value, chat_links }, 'data'),
    );
    expect(response.adverts).toEqual([]);
    expect(response.chatLinks).not.toEqual(ChatLinks.empty);
  });

  it.each([undefined, null, []])('refuses a reply whose links are %p', (value) => {
    expect(
      failurePath(() => getAdsResponseDto.fromJson({ adverts, chat_links: value }, 'data')),
    ).toBe('data.chat_links');
  });
});

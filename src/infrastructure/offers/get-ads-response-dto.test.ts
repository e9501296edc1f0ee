/*
 * Checks how the guest adverts reply is read, using the adverts and links of a dashboard fixture:
 * the pair becomes a DTO, then the domain response, and is written back to JSON. Missing or null
 * adverts count as an empty list, whereas links that are missing, null or a list fail the read.
 */
import prepaidOther from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { failurePath } from '../../../test/reply-fixture';
import { ChatLinks } from '../../domain/help/chat-links';
import {
  getAdsResponseDto,
  getAdsResponseDtoFromJson,
  getAdsResponseFromDto,
} from './get-ads-response-dto';

// The guest reply carries the same two records as the signed-in one.
const { adverts, chat_links } = prepaidOther.data;

describe('the guest adverts reply', () => {
  it('reads the adverts and links, and writes them back', () => {
    const dto = getAdsResponseDtoFromJson({ adverts, chat_links });
    const response = getAdsResponseFromDto(dto);
    expect(response.adverts.map((a) => a.id)).toEqual(adverts.map((a) => a.id));
    expect(response.chatLinks.viber.url).toBe('viber://pa?chatURI=torvexcare');
    // Compares DTOs rather than JSON, so the round trip is judged by what is read back, not by how
    // the JSON is written.
    expect(getAdsResponseDtoFromJson(getAdsResponseDto.toJson(dto))).toEqual(dto);
  });

  it.each([undefined, null])('reads missing adverts (%p) as none', (value) => {
    const response = getAdsResponseFromDto(
      getAdsResponseDtoFromJson({ adverts: value, chat_links }),
    );
    expect(response.adverts).toEqual([]);
    // Makes sure the links are still read when the adverts are absent.
    expect(response.chatLinks).not.toEqual(ChatLinks.empty);
  });

  it.each([undefined, null, []])('refuses a reply whose links are %p', (value) => {
    expect(failurePath(() => getAdsResponseDtoFromJson({ adverts, chat_links: value }))).toBe(
      'data.chat_links',
    );
  });
});

import { ChatLinks } from '../help/chat-links';
import { valueRecord } from '../core/value-record';
import { type Advert } from './advert';

/** The guest home's reply: every advert and the contact links. */
export interface GetAdsResponse {
  readonly adverts: ReadonlyArray<Advert>;
  readonly chatLinks: ChatLinks;
}

export function getAdsResponse(f: GetAdsResponse): GetAdsResponse {
  return valueRecord('GetAdsResponse', {
    adverts: Object.freeze([...f.adverts]),
    chatLinks: f.chatLinks,
  });
}

export const GetAdsResponse = Object.freeze({
  /** Before the first reply, or after a failure with none before it. */
  empty: getAdsResponse({ adverts: [], chatLinks: ChatLinks.empty }),
});

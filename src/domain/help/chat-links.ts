import { UrlLaunchType } from '../core/url-launch-type';
import { valueRecord } from '../core/value-record';

/** One contact link and whether it opens inside the app. */
export interface LiveChat {
  readonly url: string;
  readonly type: UrlLaunchType;
}

export function liveChat(f: LiveChat): LiveChat {
  return valueRecord('LiveChat', { url: f.url, type: f.type });
}

/** The operator's seven contact links; none is ever absent. */
export interface ChatLinks {
  readonly whatsapp: LiveChat;
  readonly liveChat: LiveChat;
  readonly facebook: LiveChat;
  readonly telegram: LiveChat;
  readonly viber: LiveChat;
  readonly complaint: LiveChat;
  readonly locateUs: LiveChat;
}

export function chatLinks(f: ChatLinks): ChatLinks {
  return valueRecord('ChatLinks', {
    whatsapp: f.whatsapp,
    liveChat: f.liveChat,
    facebook: f.facebook,
    telegram: f.telegram,
    viber: f.viber,
    complaint: f.complaint,
    locateUs: f.locateUs,
  });
}

export const LiveChat = Object.freeze({
  empty: liveChat({ url: '', type: UrlLaunchType.internal }),
});

export const ChatLinks = Object.freeze({
  /** What a page that shows links before any reply sees. */
  empty: chatLinks({
    whatsapp: LiveChat.empty,
    liveChat: LiveChat.empty,
    facebook: LiveChat.empty,
    telegram: LiveChat.empty,
    viber: LiveChat.empty,
    complaint: LiveChat.empty,
    locateUs: LiveChat.empty,
  }),
});

import { equals } from '../core/equality';
import { toText } from '../core/value-text';

/** What a link names: the place to open, who may use it, and a value for that place. */
export interface DeepLinkParams {
  readonly area: string;
  /** "1" prepaid only, "2" postpaid only; absent or anything else for both. */
  readonly type?: string;
  /** Only "payment" takes it: the amount the reload form starts with. */
  readonly val?: string;
}

export function deepLinkParams(area: string, type?: string, val?: string): DeepLinkParams {
  return Object.freeze({
    area,
    ...(type === undefined ? {} : { type }),
    ...(val === undefined ? {} : { val }),
  });
}

/** Before any link: every field the empty text, so no area is named. */
export const noDeepLink: DeepLinkParams = deepLinkParams('', '', '');

export function deepLinkParamsEquals(a: DeepLinkParams, b: DeepLinkParams): boolean {
  return equals(a, b);
}

export function deepLinkParamsText(params: DeepLinkParams): string {
  return toText('DeepLinkParams', { area: params.area, type: params.type, val: params.val });
}

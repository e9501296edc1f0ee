import { deepLinkParams, type DeepLinkParams } from '../../domain/deep-links/deep-link-params';
import { toText } from '../../domain/core/value-text';
import { asObject, optString, reqString } from '../../infrastructure/core/json';

/** The JSON object inside a path-form link. */
export interface DeepLinkParamsDto {
  readonly area: string;
  readonly type: string | undefined;
  readonly val: string | undefined;
}

/** "area" must be a text; "type" and "val" a text or null; other keys are ignored. */
export function deepLinkParamsDtoFromJson(json: unknown): DeepLinkParamsDto {
  const o = asObject(json);
  return Object.freeze({
    area: reqString(o, 'area'),
    type: optString(o, 'type'),
    val: optString(o, 'val'),
  });
}

export function deepLinkParamsDtoToDomain(dto: DeepLinkParamsDto): DeepLinkParams {
  return deepLinkParams(dto.area, dto.type, dto.val);
}

export function deepLinkParamsDtoToJson(dto: DeepLinkParamsDto): Record<string, string | null> {
  return { area: dto.area, type: dto.type ?? null, val: dto.val ?? null };
}

export function deepLinkParamsDtoText(dto: DeepLinkParamsDto): string {
  return toText('DeepLinkParamsDto', { area: dto.area, type: dto.type, val: dto.val });
}

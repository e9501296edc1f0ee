import { toText } from '../core/value-text';

/** The server's answer on the installed version. `isStaff` and `newVersion` are carried, unused. */
export interface AppVersionResponse {
  readonly newVersion: string;
  /** The store page that the update button opens. */
  readonly url: string;
  /** How many hours "Ask Later" puts the next offer off. */
  readonly remindLaterDuration: number;
  readonly isMandatory: boolean;
  readonly hasUpdate: boolean;
  readonly isStaff: boolean;
}

export const emptyAppVersionResponse: AppVersionResponse = Object.freeze({
  newVersion: '',
  url: '',
  remindLaterDuration: 0,
  isMandatory: false,
  hasUpdate: false,
  isStaff: false,
});

export function appVersionResponse(fields: AppVersionResponse): AppVersionResponse {
  return Object.freeze({
    newVersion: fields.newVersion,
    url: fields.url,
    remindLaterDuration: fields.remindLaterDuration,
    isMandatory: fields.isMandatory,
    hasUpdate: fields.hasUpdate,
    isStaff: fields.isStaff,
  });
}

export function appVersionResponseText(response: AppVersionResponse): string {
  return toText('AppVersionResponse', { ...appVersionResponse(response) });
}

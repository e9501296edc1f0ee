/*
 * Checks the strict reading of the version reply: a good reply survives a round trip and prints in
 * a fixed form, while a missing, null or wrongly typed key is refused with an error that names its
 * path. The bad replies are copies of one valid reply with a single key altered, so a refusal can
 * be put down to that key.
 */
import { JsonDecodeError } from '../core/json';
import {
  appVersionResponseDtoFromJson,
  appVersionResponseDtoText,
  appVersionResponseDtoToJson,
} from './app-version-response-dto';

const reply = {
  new_version: '1.0.0',
  url: 'https://apps.example.com/store/com.torvex.selfcare',
  remindlater_dur: 24,
  is_mandatory: false,
  has_update: true,
  is_staff: true,
};

describe('AppVersionResponseDto', () => {
  it('reads the six keys and writes them back unchanged', () => {
    const dto = appVersionResponseDtoFromJson(reply);
    expect(appVersionResponseDtoToJson(dto)).toEqual(reply);
    // The text uses the property names, not the server's keys: remindlater_dur appears as
    // remindLaterDuration.
    expect(appVersionResponseDtoText(dto)).toBe(
      'AppVersionResponseDto(newVersion: 1.0.0, url: https://apps.example.com/store/com.torvex.selfcare, ' +
        'remindLaterDuration: 24, isMandatory: false, hasUpdate: true, isStaff: true)',
    );
  });

  // Near misses are refused, not converted: '24' is not taken as 24, 1.5 is not rounded and 1 does
  // not stand for true.
  it.each([
    ['"is_staff" missing', { ...reply, is_staff: undefined }, 'data.is_staff'],
    ['"url" null', { ...reply, url: null }, 'data.url'],
    ['"remindlater_dur" as text', { ...reply, remindlater_dur: '24' }, 'data.remindlater_dur'],
    ['"remindlater_dur" not whole', { ...reply, remindlater_dur: 1.5 }, 'data.remindlater_dur'],
    ['"has_update" as a number', { ...reply, has_update: 1 }, 'data.has_update'],
    ['"new_version" as a number', { ...reply, new_version: 100 }, 'data.new_version'],
    ['"is_mandatory" null', { ...reply, is_mandatory: null }, 'data.is_mandatory'],
  ])('refuses a reply with %s', (_name, json, path) => {
    expect(() => appVersionResponseDtoFromJson(json)).toThrow(JsonDecodeError);
    // A text argument to toThrow is matched as part of the message, so this checks that the path
    // is reported, while the line before checks the error's class.
    expect(() => appVersionResponseDtoFromJson(json)).toThrow(path);
  });
});

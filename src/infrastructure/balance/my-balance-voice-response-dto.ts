import {
  emptyVoiceTotal,
  myBalanceVoiceResponse,
  voiceData,
  voiceDetails,
  voiceSubData,
  voiceSubDetails,
  type MyBalanceVoiceResponse,
} from '../../domain/balance/my-balance-voice-response';
import {
  intField,
  jsonRecord,
  listField,
  optionalField,
  textField,
  type RecordOf,
} from '../core/json';

export const voiceTotalDto = jsonRecord('VoiceTotalDto', {
  name: textField(),
  balance: textField(),
});

export const voiceSubDetailsDto = jsonRecord('VoiceSubDetailsDto', {
  name: textField(),
  value: intField(),
  date: textField(),
  unit: textField(),
  balance: textField(),
});

export const voiceDetailsDto = jsonRecord('VoiceDetailsDto', {
  sub: textField(),
  subDetails: listField(voiceSubDetailsDto),
});

export const voiceSubDataDto = jsonRecord('VoiceSubDataDto', {
  total: optionalField(voiceTotalDto),
  details: listField(voiceDetailsDto),
});

// The server spells the sub-group list in lower case, as in the data reply.
export const voiceDataDto = jsonRecord('VoiceDataDto', {
  name: textField(),
  subData: listField(voiceSubDataDto, 'subdata'),
});

/** The reply of "scapp/balance/getVoice": the envelope's data object. */
export const myBalanceVoiceResponseDto = jsonRecord('MyBalanceVoiceResponseDto', {
  data: listField(voiceDataDto),
});

export type MyBalanceVoiceResponseDto = RecordOf<typeof myBalanceVoiceResponseDto>;

export function myBalanceVoiceResponseFromDto(
  dto: MyBalanceVoiceResponseDto,
): MyBalanceVoiceResponse {
  return myBalanceVoiceResponse({
    data: dto.data.map((group) =>
      voiceData({
        name: group.name,
        subData: group.subData.map((sub) =>
          voiceSubData({
            total: sub.total ?? emptyVoiceTotal,
            details: sub.details.map((detail) =>
              voiceDetails({ sub: detail.sub, subDetails: detail.subDetails.map(voiceSubDetails) }),
            ),
          }),
        ),
      }),
    ),
  });
}

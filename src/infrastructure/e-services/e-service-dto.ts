import {
  eService,
  eServiceResponse,
  type EServiceResponse,
} from '../../domain/e-services/e-service';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqListField, reqTextField } from '../core/json/json-strict-fields';

/** Every key is required as text: one service missing any of them fails the whole list. */
export const eServiceDto = jsonRecord('EServiceDto', {
  id: reqTextField(),
  name: reqTextField(),
  image: reqTextField(),
  description: reqTextField(),
  number: reqTextField(),
  shortDesc: reqTextField('short_desc'),
});

export const eServiceResponseDto = jsonRecord('EServiceResponseDto', {
  eServiceResponse: reqListField(eServiceDto, 'data'),
});
export type EServiceResponseDto = RecordOf<typeof eServiceResponseDto>;

export const eServiceResponseDtoToDomain = (dto: EServiceResponseDto): EServiceResponse =>
  eServiceResponse({ eServiceResponse: dto.eServiceResponse.map(eService) });

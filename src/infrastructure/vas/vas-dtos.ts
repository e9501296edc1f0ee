import {
  getVasResponse,
  getVasResponseData,
  myVasDataResponse,
  myVasResponse,
  vasActDeactResponse,
  vasPack,
  type GetVasResponse,
  type MyVasResponse,
  type VasActDeactResponse,
  type VasRequest,
} from '../../domain/vas/vas-records';
import {
  intField,
  jsonRecord,
  listField,
  textField,
  type RecordOf,
} from '../core/json/json-record';
import { flagField } from '../core/json/json-strict-fields';

// Every key may be missing or null and takes its default; a value of another JSON type (a
// "status" or a "dial_on" sent as text) fails the whole reply.

const serviceFields = {
  id: textField(),
  packName: textField(),
  status: intField(),
  type: textField(),
  imageFile: textField(),
  videoUrl: textField(),
  description: textField(),
  dialOn: flagField('dial_on'),
};

export const vasPackDto = jsonRecord('VasPackDto', {
  ...serviceFields,
  imgUrl: textField('img_url'),
  dialNumber: textField('dial_number'),
});
export type VasPackDto = RecordOf<typeof vasPackDto>;

export const getVasResponseDataDto = jsonRecord('GetVasResponseDataDto', {
  name: textField(),
  image: textField(),
  packs: listField(vasPackDto),
});

/**
 * The list sits under a second "data" inside the reply's data, which is why a failure's path
 * begins with data.data[0].
 */
export const getVasResponseDto = jsonRecord('GetVasResponseDto', {
  dataList: listField(getVasResponseDataDto, 'data'),
});
export type GetVasResponseDto = RecordOf<typeof getVasResponseDto>;

/**
 * packs comes after the spread so that the converted services replace the DTO's own. map also
 * passes the index, so a second parameter on vasPack would receive it.
 */
export const getVasResponseDtoToDomain = (dto: GetVasResponseDto): GetVasResponse =>
  getVasResponse({
    dataList: dto.dataList.map((category) =>
      getVasResponseData({ ...category, packs: category.packs.map(vasPack) }),
    ),
  });

/**
 * The shared fields alone: an active service has neither the picture link nor the dial number of a
 * catalogue entry.
 */
export const myVasDataResponseDto = jsonRecord('MyVasDataResponseDto', serviceFields);

export const myVasResponseDto = jsonRecord('MyVasResponseDto', {
  data: listField(myVasDataResponseDto),
});
export type MyVasResponseDto = RecordOf<typeof myVasResponseDto>;

export const myVasResponseDtoToDomain = (dto: MyVasResponseDto): MyVasResponse =>
  myVasResponse({ dataList: dto.data.map(myVasDataResponse) });

/**
 * Both texts default to "", so an answer holding just { data: 'Done' } reads as error ''.
 */
export const vasActDeactResponseDto = jsonRecord('VasActDeactResponseDto', {
  data: textField(),
  error: textField(),
});

export const vasActDeactResponseDtoToDomain = (
  dto: RecordOf<typeof vasActDeactResponseDto>,
): VasActDeactResponse => vasActDeactResponse(dto);

/** The operation fields of an activation or a deactivation: {"vasId": id}. */
export const vasRequestDtoToJson = (request: VasRequest) => ({ vasId: request.vasId });

import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One value-added service of the catalogue. */
export interface VasPack {
  /** Sent as "vasId"; the catalogue's and the active list's ids are compared as texts. */
  readonly id: string;
  readonly packName: string;
  readonly status: number;
  readonly type: string;
  /** The picture's path relative to the API's base address. */
  readonly imageFile: string;
  /** A link to the service's video. */
  readonly videoUrl: string;
  /** HTML in the info dialog, plain text in the detail sheet. */
  readonly description: string;
  readonly imgUrl: string;
  /** True: the service is taken by dialling `dialNumber`, not through the API. */
  readonly dialOn: boolean;
  readonly dialNumber: string;
}

export const vasPack = (f: VasPack): VasPack =>
  valueRecord('VasPack', {
    id: f.id,
    packName: f.packName,
    status: f.status,
    type: f.type,
    imageFile: f.imageFile,
    videoUrl: f.videoUrl,
    description: f.description,
    imgUrl: f.imgUrl,
    dialOn: f.dialOn,
    dialNumber: f.dialNumber,
  });

export const emptyVasPack: VasPack = vasPack({
  id: '',
  packName: '',
  status: 0,
  type: '',
  imageFile: '',
  videoUrl: '',
  description: '',
  imgUrl: '',
  dialOn: false,
  dialNumber: '',
});

/** One category of the catalogue. */
export interface GetVasResponseData {
  readonly name: string;
  readonly image: string;
  readonly packs: ReadonlyArray<VasPack>;
}

export const getVasResponseData = (f: GetVasResponseData): GetVasResponseData =>
  valueRecord('GetVasResponseData', { name: f.name, image: f.image, packs: frozenList(f.packs) });

export const emptyGetVasResponseData = getVasResponseData({ name: '', image: '', packs: [] });

export interface GetVasResponse {
  readonly dataList: ReadonlyArray<GetVasResponseData>;
}

export const getVasResponse = (f: GetVasResponse): GetVasResponse =>
  valueRecord('GetVasResponse', { dataList: frozenList(f.dataList) });

/** One service active on the connection. */
export interface MyVasDataResponse {
  readonly id: string;
  readonly packName: string;
  readonly status: number;
  readonly type: string;
  readonly imageFile: string;
  readonly videoUrl: string;
  readonly description: string;
  readonly dialOn: boolean;
}

export const myVasDataResponse = (f: MyVasDataResponse): MyVasDataResponse =>
  valueRecord('MyVasDataResponse', {
    id: f.id,
    packName: f.packName,
    status: f.status,
    type: f.type,
    imageFile: f.imageFile,
    videoUrl: f.videoUrl,
    description: f.description,
    dialOn: f.dialOn,
  });

export const emptyMyVasDataResponse: MyVasDataResponse = myVasDataResponse({
  id: '',
  packName: '',
  status: 0,
  type: '',
  imageFile: '',
  videoUrl: '',
  description: '',
  dialOn: false,
});

export interface MyVasResponse {
  readonly dataList: ReadonlyArray<MyVasDataResponse>;
}

export const myVasResponse = (f: MyVasResponse): MyVasResponse =>
  valueRecord('MyVasResponse', { dataList: frozenList(f.dataList) });

/** The answer to an activation or a deactivation: an empty `error` means it was accepted. */
export interface VasActDeactResponse {
  readonly data: string;
  readonly error: string;
}

export const vasActDeactResponse = (f: VasActDeactResponse): VasActDeactResponse =>
  valueRecord('VasActDeactResponse', { data: f.data, error: f.error });

export interface VasRequest {
  readonly vasId: string;
}

export const vasRequest = (vasId: string): VasRequest => valueRecord('VasRequest', { vasId });

/**
 * The catalogue as the subscriber may still take it: each category keeps its place, even when
 * emptied, and loses the services whose id is among the active ones.
 */
export function catalogueWithoutActive(
  catalogue: ReadonlyArray<GetVasResponseData>,
  active: ReadonlyArray<MyVasDataResponse>,
): ReadonlyArray<GetVasResponseData> {
  const activeIds = new Set(active.map((service) => service.id));
  return frozenList(
    catalogue.map((category) =>
      getVasResponseData({
        name: category.name,
        image: category.image,
        packs: category.packs.filter((pack) => !activeIds.has(pack.id)),
      }),
    ),
  );
}

import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/** One of the operator's electronic services, reached by calling its number. */
export interface EService {
  readonly id: string;
  readonly name: string;
  /** The picture's path relative to the API's base address. */
  readonly image: string;
  readonly description: string;
  readonly number: string;
  readonly shortDesc: string;
}

export const eService = (f: EService): EService =>
  valueRecord('EService', {
    id: f.id,
    name: f.name,
    image: f.image,
    description: f.description,
    number: f.number,
    shortDesc: f.shortDesc,
  });

export const emptyEService: EService = eService({
  id: '',
  name: '',
  image: '',
  description: '',
  number: '',
  shortDesc: '',
});

export interface EServiceResponse {
  readonly eServiceResponse: ReadonlyArray<EService>;
}

export const eServiceResponse = (f: EServiceResponse): EServiceResponse =>
  valueRecord('EServiceResponse', { eServiceResponse: frozenList(f.eServiceResponse) });

export interface EServiceOperations {
  getEServices(): Promise<Either<Failure, EServiceResponse>>;
}

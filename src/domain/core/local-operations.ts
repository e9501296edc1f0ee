import { type Either } from './either';
import { type Failure } from './failures';
import { type Unit } from './unit';

/** The app's only persistent store; a missing key is a result, never an exception. */
export interface LocalOperations {
  read(key: string): Promise<Either<Failure, string>>;
  createOrUpdate(key: string, value: string): Promise<Either<Failure, Unit>>;
  delete(key: string): Promise<Either<Failure, Unit>>;
  /** Deletes the session keys; the keys that outlive a session stay. */
  clear(): Promise<Either<Failure, Unit>>;
}

import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import { type Unit } from '../core/unit';

export interface DeviceStateOperations {
  /** Tells the server the app is in the foreground again. */
  deviceStateUpdate(): Promise<Either<Failure, Unit>>;
}

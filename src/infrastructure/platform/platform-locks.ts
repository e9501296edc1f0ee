import { type AppLocks } from './app-locks';
import { InProcessLocks } from './in-process-locks';

/** A phone runs one instance of the app: its locks live in that instance. */
export function createPlatformLocks(): AppLocks {
  return new InProcessLocks();
}

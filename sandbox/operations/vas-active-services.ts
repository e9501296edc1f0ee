import { initialActiveVas } from '../data/vas';
import { type OperationRequest } from '../operation';

/** The ids of the services switched on for the request's connection, as this server remembers. */
export function activeVasIds(request: OperationRequest): string[] {
  const conn = request.fields.conn ?? '';
  const key = `vas:${conn}`;
  let ids = request.state.get(key) as string[] | undefined;
  if (ids === undefined) {
    ids = [...(initialActiveVas[conn] ?? [])];
    request.state.set(key, ids);
  }
  return ids;
}

import {
  connection,
  connectionResponse,
  type Connection,
  type ConnectionResponse,
} from '../../domain/connections/connection';
import { jsonRecord } from '../core/json';
import { reqFlagField, reqListField, reqTextField } from '../core/json/json-strict-fields';

/** One connection of the list reply; every key is required, with its JSON type. */
export const ConnectionDto = jsonRecord('ConnectionDto', {
  msisdn: reqTextField(),
  prePostType: reqTextField(),
  lob: reqTextField(),
  nic: reqTextField(),
  isPrimary: reqFlagField(),
  isTemporary: reqFlagField(),
  isStaff: reqFlagField(),
  name: reqTextField(),
});

/** The list reply's data object: the connections lie under its own "data". */
export const ConnectionResponseDto = jsonRecord('ConnectionResponseDto', {
  connections: reqListField(ConnectionDto, 'data'),
});

export function connectionResponseFromJson(json: unknown): ConnectionResponse {
  const dto = ConnectionResponseDto.fromJson(json, 'data');
  return connectionResponse(dto.connections.map((c): Connection => connection(c)));
}

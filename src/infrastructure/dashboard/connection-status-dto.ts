import { connectionStatus, type ConnectionStatus } from '../../domain/dashboard/connection-status';
import { valueRecord } from '../../domain/core/value-record';
import { asObject, reqBool, reqString } from '../core/json';

export type ConnectionStatusDto = ConnectionStatus;

export function connectionStatusDtoFromJson(json: unknown, path = ''): ConnectionStatusDto {
  const o = asObject(json, path);
  return valueRecord('ConnectionStatusDto', {
    statusMessage: reqString(o, 'status_message'),
    statusMsgShow: reqBool(o, 'status_msg_show'),
    connectionExDate: reqString(o, 'connection_ex_date'),
  });
}

export function connectionStatusDtoToJson(dto: ConnectionStatusDto): Record<string, unknown> {
  return {
    status_message: dto.statusMessage,
    status_msg_show: dto.statusMsgShow,
    connection_ex_date: dto.connectionExDate,
  };
}

export const connectionStatusDtoToDomain = (dto: ConnectionStatusDto): ConnectionStatus =>
  connectionStatus(dto);

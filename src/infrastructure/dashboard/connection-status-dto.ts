import { connectionStatus, type ConnectionStatus } from '../../domain/dashboard/connection-status';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqFlagField, reqTextField } from '../core/json/json-strict-fields';

export const connectionStatusDto = jsonRecord('ConnectionStatusDto', {
  statusMessage: reqTextField('status_message'),
  statusMsgShow: reqFlagField('status_msg_show'),
  connectionExDate: reqTextField('connection_ex_date'),
});
export type ConnectionStatusDto = RecordOf<typeof connectionStatusDto>;

export const connectionStatusDtoToDomain = (dto: ConnectionStatusDto): ConnectionStatus =>
  connectionStatus(dto);

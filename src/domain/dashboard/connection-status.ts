import { valueRecord } from '../core/value-record';

/** The server's note on the connection, such as an approaching expiry. */
export interface ConnectionStatus {
  readonly statusMessage: string;
  readonly statusMsgShow: boolean;
  /** As sent. */
  readonly connectionExDate: string;
}

export function connectionStatus(f: ConnectionStatus): ConnectionStatus {
  return valueRecord('ConnectionStatus', {
    statusMessage: f.statusMessage,
    statusMsgShow: f.statusMsgShow,
    connectionExDate: f.connectionExDate,
  });
}

export const emptyConnectionStatus: ConnectionStatus = connectionStatus({
  statusMessage: '',
  statusMsgShow: false,
  connectionExDate: '',
});

/** The message ids to delete: one id, or several joined by ",". */
export interface NotificationDeleteRequest {
  readonly msgId: string;
}

export interface NotificationDeleteResponse {
  readonly info: string;
}

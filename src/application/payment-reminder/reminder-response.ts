/** The answer to a payment reminder that was set; the postpaid feature adds its fields. */
export interface ReminderResponse {
  readonly info: string;
}

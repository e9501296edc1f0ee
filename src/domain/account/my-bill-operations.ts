import { type Either } from '../core/either';
import { type Failure } from '../core/failures';
import {
  type DownloadResponse,
  type EmailBillRequest,
  type EmailBillResponse,
  type MyBillResponse,
} from './my-bill';

/** The bill history, and one bill's file address or its e-mail to the account's address. */
export interface MyBillOperations {
  getBillHistory(): Promise<Either<Failure, MyBillResponse>>;
  downloadBill(request: EmailBillRequest): Promise<Either<Failure, DownloadResponse>>;
  emailBill(request: EmailBillRequest): Promise<Either<Failure, EmailBillResponse>>;
}

import { billFilesPath } from '../bill-files';
import { billIds } from '../data/my-account';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** The address of one of the subscriber's bills, relative to the API's base address. */
export const downloadBillOperation: Operation = {
  path: 'scapp/myAccount/downloadBill',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const billId = request.fields.bill_id ?? '';
      if (!billIds(subscriber.conn).includes(billId)) return fail({ error: 'Bill not found.' });
      return ok({ data: { URL: `${billFilesPath}${encodeURIComponent(billId)}.pdf` } });
    }),
};

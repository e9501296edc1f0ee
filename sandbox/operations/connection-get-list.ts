import { forAccount } from '../connection-account';
import { accountConnections } from '../connection-store';
import { findSubscriber } from '../data/subscribers';
import { ok } from '../envelope';
import { type Operation } from '../operation';

/** The server lists numbers without their leading "0". */
const listed = (conn: string) => conn.slice(1);

/** The account's numbers, the primary one first. */
export const getListOperation: Operation = {
  path: 'scapp/connection/getList',
  handle: (request) =>
    forAccount(request, (account) => {
      const others = accountConnections(request.state, account.conn).map((c) => {
        const subscriber = findSubscriber(c.conn);
        return {
          msisdn: listed(c.conn),
          prePostType: subscriber?.prePostType ?? 'PREPAID',
          lob: subscriber?.lob ?? 'MOBILE',
          nic: subscriber?.nic ?? '',
          isPrimary: false,
          isTemporary: c.isTemporary,
          isStaff: false,
          name: c.name,
        };
      });
      const primary = {
        msisdn: listed(account.conn),
        prePostType: account.prePostType,
        lob: account.lob,
        nic: account.nic,
        isPrimary: true,
        isTemporary: false,
        isStaff: account.isStaff,
        name: '',
      };
      return ok({ data: { data: [primary, ...others] }, info: 'Success' });
    }),
};

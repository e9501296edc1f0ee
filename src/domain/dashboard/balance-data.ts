import { valueRecord } from '../core/value-record';
import { Amount } from '../core/value-objects/amount';

/** A prepaid connection's balances and the server's verdicts on them. */
export interface BalanceData {
  readonly my: Amount;
  readonly main: Amount;
  readonly bonus: Amount;
  readonly bonusShow: boolean;
  /** The server's verdict that the main balance is low. */
  readonly showLowMsgMainAccount: boolean;
  /** The server's verdict that data is low. */
  readonly showLowMsgData: boolean;
}

export function balanceData(f: BalanceData): BalanceData {
  return valueRecord('BalanceData', {
    my: f.my,
    main: f.main,
    bonus: f.bonus,
    bonusShow: f.bonusShow,
    showLowMsgMainAccount: f.showLowMsgMainAccount,
    showLowMsgData: f.showLowMsgData,
  });
}

export const zeroBalanceData: BalanceData = balanceData({
  my: Amount.accepted(0),
  main: Amount.accepted(0),
  bonus: Amount.accepted(0),
  bonusShow: false,
  showLowMsgMainAccount: false,
  showLowMsgData: false,
});

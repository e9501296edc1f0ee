import { balanceData, type BalanceData } from '../../domain/dashboard/balance-data';
import { Amount } from '../../domain/core/value-objects';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqAmountField, reqFlagField } from '../core/json/json-strict-fields';

export const balanceDataDto = jsonRecord('BalanceDataDto', {
  my: reqAmountField(),
  main: reqAmountField(),
  bonus: reqAmountField(),
  bonusShow: reqFlagField('bonus_show'),
  showLowMsgMainAccount: reqFlagField('show_low_msg_main_account'),
  showLowMsgData: reqFlagField('show_low_msg_data'),
});
export type BalanceDataDto = RecordOf<typeof balanceDataDto>;

export function balanceDataDtoToDomain(dto: BalanceDataDto): BalanceData {
  return balanceData({
    ...dto,
    my: Amount.accepted(dto.my),
    main: Amount.accepted(dto.main),
    bonus: Amount.accepted(dto.bonus),
  });
}

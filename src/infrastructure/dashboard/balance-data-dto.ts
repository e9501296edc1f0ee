import { balanceData, type BalanceData } from '../../domain/dashboard/balance-data';
import { valueRecord } from '../../domain/core/value-record';
import { Amount, AmountConverter } from '../../domain/core/value-objects';
import { asObject, reqAmountText, reqBool } from '../core/json';

export interface BalanceDataDto {
  readonly my: number;
  readonly main: number;
  readonly bonus: number;
  readonly bonusShow: boolean;
  readonly showLowMsgMainAccount: boolean;
  readonly showLowMsgData: boolean;
}

export function balanceDataDtoFromJson(json: unknown, path = ''): BalanceDataDto {
  const o = asObject(json, path);
  return valueRecord('BalanceDataDto', {
    my: reqAmountText(o, 'my'),
    main: reqAmountText(o, 'main'),
    bonus: reqAmountText(o, 'bonus'),
    bonusShow: reqBool(o, 'bonus_show'),
    showLowMsgMainAccount: reqBool(o, 'show_low_msg_main_account'),
    showLowMsgData: reqBool(o, 'show_low_msg_data'),
  });
}

export function balanceDataDtoToJson(dto: BalanceDataDto): Record<string, unknown> {
  return {
    my: AmountConverter.toJson(dto.my),
    main: AmountConverter.toJson(dto.main),
    bonus: AmountConverter.toJson(dto.bonus),
    bonus_show: dto.bonusShow,
    show_low_msg_main_account: dto.showLowMsgMainAccount,
    show_low_msg_data: dto.showLowMsgData,
  };
}

export function balanceDataDtoToDomain(dto: BalanceDataDto): BalanceData {
  return balanceData({
    ...dto,
    my: Amount.accepted(dto.my),
    main: Amount.accepted(dto.main),
    bonus: Amount.accepted(dto.bonus),
  });
}

import { valueRecord } from '../../domain/core/value-record';
import {
  manageServicesResponse,
  resetPasswordResponse,
  type ManageServicesResponse,
  type ResetPasswordResponse,
} from '../../domain/ebill/ebill-records';
import { jsonRecord, type JsonRecord, type RecordOf } from '../core/json/json-record';
import { reqTextField } from '../core/json/json-strict-fields';

export const manageServicesResponseDto = jsonRecord('ManageServicesResponseDto', {
  message: reqTextField('data'),
});
export type ManageServicesResponseDto = RecordOf<typeof manageServicesResponseDto>;

export const manageServicesResponseFromDto = (
  dto: ManageServicesResponseDto,
): ManageServicesResponse => manageServicesResponse(dto);

const resetFields = jsonRecord('ResetPasswordResponseDto', {
  resetPassword: reqTextField('data'),
  password: reqTextField('password'),
});
export type ResetPasswordResponseDto = RecordOf<typeof resetFields>;

/** The reset reply's reader and writer; its text form hides the password. */
export const resetPasswordResponseDto: JsonRecord<ResetPasswordResponseDto> = {
  ...resetFields,
  fromJson: (json, path) => {
    const dto = resetFields.fromJson(json, path);
    return valueRecord('ResetPasswordResponseDto', { ...dto }, ['password']);
  },
};

export const resetPasswordResponseFromDto = (
  dto: ResetPasswordResponseDto,
): ResetPasswordResponse => resetPasswordResponse(dto);

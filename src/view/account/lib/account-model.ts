import { verifyPhone } from '../../../a-core/form/phone.ts';
import { firstFailure, isBlank, type InputField, type RecordCheck } from '../../../a-core/form/record-fields.ts';
import type { AccountRecord } from '../../../server/account/account-server.ts';
import type { AccountChoices } from './account-choices.ts';
import { NAMES, needsLifecycle, pastDraft } from './account-codes.ts';
import type { AccountInputs } from './account-form-elements.ts';

/**
 * The text rows of a customer form and the record fields they show and write. The
 * address type is typed on the new form only; the record screen sends the loaded value back.
 */
export function accountInputs(ipt: AccountInputs, addressTypeTyped: boolean): InputField[] {
  return [
    { el: ipt.name, member: 'name' },
    { el: ipt.code, member: 'new_name' },
    { el: ipt.orgcode, member: 'new_organizationcode' },
    { el: ipt.address, member: 'address1_name' },
    { el: ipt.phone, member: 'address1_telephone1' },
    { el: ipt.addresstype, member: 'new_addresstype', readOnly: !addressTypeTyped },
  ];
}

/** One check of a customer save. */
export type AccountCheck = RecordCheck<AccountRecord, AccountChoices>;

/** The checks both customer forms run, in their order. */
export const COMMON_CHECKS: readonly AccountCheck[] = [
  { fails: (r) => isBlank(r.name), toast: '请输入客户名称！' },
  { fails: (r) => isBlank(r.new_type), toast: '请选择客户类型！' },
  { fails: (r) => needsLifecycle(r.new_type) && isBlank(r.new_lifecycle), toast: '请选择生命周期！' },
  { fails: (r) => isBlank(r.new_nature), toast: '请选择客户性质！' },
  { fails: (r) => isBlank(r.new_province_id), toast: '请选择省份！' },
  { fails: (r) => isBlank(r.new_city_id), toast: '请选择城市！' },
  { fails: (r) => isBlank(r.new_organizationcode), toast: '请输入组织机构代码证/手机号！' },
  { fails: (r) => !verifyPhone(r.address1_telephone1), toast: '请核对手机号合法性！' },
  { fails: (_r, d) => d.customertypeVal === NAMES.dealer && isBlank(d.jxstypeId), toast: '请选择经销商类型！' },
  { fails: (_r, d) => d.jxstypeVal === NAMES.postMarketDealer && isBlank(d.postmarkettypeId), toast: '请选择后市场经销商类型！' },
];

/** The record screen's first check: only a draft may be saved. */
export const DRAFT_ONLY: AccountCheck = { fails: (r) => pastDraft(r.new_approvalstatus), toast: '只有制单状态下的单据才能保存！' };

export { firstFailure };

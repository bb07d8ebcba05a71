import type { AccountRecord } from '../../../server/account/account-server.ts';
import { CHOICE_FIELDS, type AccountChoices } from './account-choices.ts';
import { codeText, NAMES, needsLifecycle, pastDraft, verifyPhone } from './account-codes.ts';
import type { AccountFormElements } from './account-form-elements.ts';

/**
 * Copies a customer form into a record: the inputs' texts, and for every chooser its code
 * and its display text (the dealer and post-market dealer types their code alone).
 * `withAddressType`: the address type's input too (the new form; the record screen sends
 * the loaded value back).
 */
export function copyFormInto(record: AccountRecord, ipt: AccountFormElements['ipt'], d: AccountChoices, withAddressType: boolean): void {
  record.name = ipt.name.value;
  record.new_name = ipt.code.value;
  record.new_organizationcode = ipt.orgcode.value;
  record.address1_name = ipt.address.value;
  record.address1_telephone1 = ipt.phone.value;
  if (withAddressType) record.new_addresstype = ipt.addresstype.value;
  for (const field of CHOICE_FIELDS) {
    record[field.code] = d[`${field.name}Id`];
    if (field.savesText) record[field.text] = d[`${field.name}Val`];
  }
}

/** One check of a save: the condition that stops it, and its toast. */
export interface AccountCheck {
  fails(record: AccountRecord, d: AccountChoices): boolean;
  toast: string;
}

/** Empty, or blanks only. */
const empty = (value: unknown): boolean => codeText(value).trim() === '';

/** The checks both customer forms run, in their order. */
export const COMMON_CHECKS: readonly AccountCheck[] = [
  { fails: (r) => empty(r.name), toast: '请输入客户名称！' },
  { fails: (r) => empty(r.new_type), toast: '请选择客户类型！' },
  { fails: (r) => needsLifecycle(r.new_type) && empty(r.new_lifecycle), toast: '请选择生命周期！' },
  { fails: (r) => empty(r.new_nature), toast: '请选择客户性质！' },
  { fails: (r) => empty(r.new_province_id), toast: '请选择省份！' },
  { fails: (r) => empty(r.new_city_id), toast: '请选择城市！' },
  { fails: (r) => empty(r.new_organizationcode), toast: '请输入组织机构代码证/手机号！' },
  { fails: (r) => !verifyPhone(r.address1_telephone1), toast: '请核对手机号合法性！' },
  { fails: (_r, d) => d.customertypeVal === NAMES.dealer && empty(d.jxstypeId), toast: '请选择经销商类型！' },
  { fails: (_r, d) => d.jxstypeVal === NAMES.postMarketDealer && empty(d.postmarkettypeId), toast: '请选择后市场经销商类型！' },
];

/** The record screen's first check: only a draft may be saved. */
export const DRAFT_ONLY: AccountCheck = { fails: (r) => pastDraft(r.new_approvalstatus), toast: '只有制单状态下的单据才能保存！' };

/** The toast of the first check that fails, or null when all pass. */
export function firstFailure(checks: readonly AccountCheck[], record: AccountRecord, d: AccountChoices): string | null {
  return checks.find((c) => c.fails(record, d))?.toast ?? null;
}

// The choices of a customer form (`dicdata`): for every chooser its source, its chosen
// code (`<name>Id`, always text) and its chosen text (`<name>Val`), and how each maps onto
// the fields of the customer record.

export function createAccountChoices() {
  return {
    customertypeArr: [] as unknown[],
    customertypeId: '',
    customertypeVal: '',
    lifecycleArr: [] as unknown[],
    lifecycleId: '',
    lifecycleVal: '',
    customerpropertyArr: [] as unknown[],
    customerpropertyId: '',
    customerpropertyVal: '',
    stateArr: [] as unknown[],
    stateId: '',
    stateVal: '',
    ischangeArr: [] as unknown[],
    ischangeId: '',
    ischangeVal: '',
    jxstypeArr: [] as unknown[],
    jxstypeId: '',
    jxstypeVal: '',
    postmarkettypeArr: [] as unknown[],
    postmarkettypeId: '',
    postmarkettypeVal: '',
    provinceArr: [] as unknown[],
    provinceId: '',
    provinceVal: '',
    /** Cities of the province picked last; empty until one is picked. */
    cityArr: [] as unknown[],
    cityId: '',
    cityVal: '',
    marketId: '',
    marketVal: '',
    leaderId: '',
    leaderVal: '',
  };
}

export type AccountChoices = ReturnType<typeof createAccountChoices>;

/** The choosers whose code and text both go into the record. */
export type ChoiceName = 'customertype' | 'lifecycle' | 'customerproperty' | 'state' | 'ischange' | 'market' | 'province' | 'city' | 'leader' | 'jxstype' | 'postmarkettype';

export interface ChoiceField {
  name: ChoiceName;
  /** The record field of the code (or id). */
  code: string;
  /** Its display companion: the field plus "n" (picklists) or plus "name" (lookups). */
  text: string;
  /** False: a save writes the code alone and the companion stays as it was. */
  savesText: boolean;
}

const picklist = (name: ChoiceName, code: string, savesText = true): ChoiceField => ({ name, code, text: `${code}n`, savesText });
const lookup = (name: ChoiceName, code: string): ChoiceField => ({ name, code, text: `${code}name`, savesText: true });

/** Every chooser of the customer forms and its record fields. */
export const CHOICE_FIELDS: readonly ChoiceField[] = [
  picklist('customertype', 'new_type'),
  picklist('lifecycle', 'new_lifecycle'),
  picklist('customerproperty', 'new_nature'),
  lookup('market', 'new_classify1_id'),
  lookup('province', 'new_province_id'),
  lookup('city', 'new_city_id'),
  picklist('state', 'new_approvalstatus'),
  picklist('ischange', 'new_ischange'),
  lookup('leader', 'ownerid'),
  picklist('jxstype', 'new_accounttype', false),
  picklist('postmarkettype', 'new_postmarkettype', false),
];

/** Sets a choice's code and text. */
export function setChoice(d: AccountChoices, name: ChoiceName, id: string, val: string): void {
  d[`${name}Id`] = id;
  d[`${name}Val`] = val;
}

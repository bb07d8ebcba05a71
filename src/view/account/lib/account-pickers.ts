import { createFormPicker, recordItems, type FormPicker } from '../../../a-core/form/picklist-picker.ts';
import type { AccountServer } from '../../../server/account/account-server.ts';
import { queryRows } from '../../../server/common/crm-services.ts';
import type { WindowContext } from '../../../platform/types.ts';
import { setChoice, type AccountChoices } from './account-choices.ts';
import { NAMES, needsLifecycle } from './account-codes.ts';
import { PROMPTS, type AccountFormElements } from './account-form-elements.ts';

/** What the pickers of a customer form work on. */
export interface AccountPickerParts {
  box: AccountFormElements['box'];
  btn: AccountFormElements['btn'];
  dicdata: AccountChoices;
  accountServer: AccountServer;
}

const noop = (): void => undefined;

/**
 * Binds every pick button of a customer form to the form's one picker, with the rules
 * both forms share:
 * - customer type: "服务站" is refused; "经销商" shows the dealer-type row and empties the
 *   post-market choice; any other type hides and empties both; codes "1" and "4" show
 *   the lifecycle row (a hidden lifecycle keeps its choice);
 * - dealer type: "经销商" hides and empties the post-market choice, any other shows its row;
 * - province: another province empties the city and asks for its cities; the city picker
 *   offers only the cities of the province picked last (a late reply for an earlier one
 *   is dropped) and nothing until they have come.
 * Approval state and change flag are plain pickers (the new customer form keeps their
 * buttons disabled, so they never open there).
 */
export function bindAccountPickers(ctx: WindowContext, v: AccountPickerParts): FormPicker {
  const pickers = createFormPicker(ctx);
  const d = v.dicdata;
  const reset = (name: keyof typeof PROMPTS): void => {
    setChoice(d, name, '', '');
    v.btn[name].textContent = PROMPTS[name];
  };

  pickers.bindPick({
    button: v.btn.customertype,
    dicdata: d,
    name: 'customertype',
    source: () => d.customertypeArr,
    before: (item) => {
      if (item.text !== NAMES.serviceStation) return true;
      ctx.dialogs.toast('服务站不可选择');
      return false;
    },
    after: (item) => {
      const dealer = item.text === NAMES.dealer;
      v.box.jxstype.hidden = !dealer;
      if (!dealer) reset('jxstype');
      v.box.postmarkettype.hidden = true;
      reset('postmarkettype');
      v.box.lifecycle.hidden = !needsLifecycle(item.value);
    },
  });

  pickers.bindPick({
    button: v.btn.jxstype,
    dicdata: d,
    name: 'jxstype',
    source: () => d.jxstypeArr,
    after: (item) => {
      const dealer = item.text === NAMES.dealer;
      v.box.postmarkettype.hidden = dealer;
      if (dealer) reset('postmarkettype');
    },
  });

  pickers.bindPick({
    button: v.btn.province,
    dicdata: d,
    name: 'province',
    source: () => d.provinceArr,
    items: recordItems('new_provinceid', 'new_name'),
    after: (item, previous) => {
      if (item.value === previous.id) return;
      reset('city');
      d.cityArr = [];
      const asked = item.value;
      v.accountServer.getCityList(
        asked,
        queryRows((rows) => {
          if (d.provinceId === asked) d.cityArr = rows;
        }, noop),
        noop,
      );
    },
  });

  pickers.bindPick({ button: v.btn.city, dicdata: d, name: 'city', source: () => d.cityArr, items: recordItems('new_cityid', 'new_name') });
  pickers.bindPick({ button: v.btn.lifecycle, dicdata: d, name: 'lifecycle', source: () => d.lifecycleArr });
  pickers.bindPick({ button: v.btn.customerproperty, dicdata: d, name: 'customerproperty', source: () => d.customerpropertyArr });
  pickers.bindPick({ button: v.btn.postmarkettype, dicdata: d, name: 'postmarkettype', source: () => d.postmarkettypeArr });
  pickers.bindPick({ button: v.btn.ischange, dicdata: d, name: 'ischange', source: () => d.ischangeArr });
  pickers.bindPick({ button: v.btn.state, dicdata: d, name: 'state', source: () => d.stateArr });
  return pickers;
}

/*
 * Wires pick, date and lookup buttons to two plain objects, dicdata for picked ids and labels and
 * datainfo for dates, and reports what happens through console lines that tests can wait for. On
 * start the option lists are requested and the buttons are bound without waiting for the replies.
 * A lookup answers later through a window event, which writes into the same dicdata. Saving sends
 * nothing: it prints the model gathered from both objects.
 */
import { bindDatePick } from '../../../src/a-core/form/date-field.ts';
import { createFormPicker, recordItems } from '../../../src/a-core/form/picklist-picker.ts';
import { LOOKUP_REPLY_EVENT } from '../../../src/a-core/lookup/lookup.ts';
import { defineScreen, runtimeReady } from '../../../src/a-core/screen/define-screen.ts';
import { createAServer } from '../../../src/a-core/util/a-server.ts';
import { isRecord } from '../../../src/a-core/util/reply.ts';
import type { WindowContext } from '../../../src/platform/types.ts';
import { picklist, withDebug } from '../../../src/server/common/crm-services.ts';
import { text } from '../../../src/ui/dom.ts';
import page from './form.html?raw';

// A form of the test suite: a picklist pick button with rules of its own (type "服务站"
// refused, the extra row shown for code "1"), a pick button fed from province records, two
// date buttons (the birthday opens at "1980-01-01") and a lookup button that opens the
// test lookup with `isEdit` = the window parameter `edit` as given. Console lines: "loaded
// type|province", "failed type|province", "reply <window> <reply>", and on 保存 "model <record>".
function variable(ctx: WindowContext) {
  // The Arr, Id and Val keys share a prefix with the name given to bindPick, "type" or "province",
  // so renaming one side means renaming the other.
  return {
    webview: { current: ctx.self },
    box: { extra: ctx.byId('div-test-extra-area') },
    btn: {
      type: ctx.byId('btn-test-type'),
      province: ctx.byId('btn-test-province'),
      birthday: ctx.byId('btn-test-birthday'),
      date: ctx.byId('btn-test-date'),
      market: ctx.byId('btn-test-market'),
      save: ctx.byId('btn-test-save'),
    },
    dicdata: { typeArr: [] as unknown[], typeId: '', typeVal: '', provinceArr: [] as unknown[], provinceId: '', provinceVal: '', marketId: '', marketVal: '' },
    datainfo: { birthday: '', plandate: '' } as Record<string, string>,
  };
}

function func(ctx: WindowContext, v: ReturnType<typeof variable>) {
  const s = withDebug(createAServer(ctx));
  const note = (line: string) => ctx.platform.consoleLine(line);
  return {
    // The methods call each other through this, so they have to stay on one object and be called
    // on it.
    plusReady() {
      runtimeReady(ctx);
      this.initData();
      this.bindEvent();
    },
    initData() {
      picklist(s, '获取失败', 'Test', 'new_type', (reply) => {
        // A reply that is not an array becomes an empty list and still counts as loaded; "failed"
        // is kept for the failure callback.
        v.dicdata.typeArr = Array.isArray(reply) ? reply : [];
        note('loaded type');
      }, () => note('failed type'));
      s.executeActionOfServerGET(s.isDebug, 'api/Test/province', '获取失败', '', (reply) => {
        v.dicdata.provinceArr = Array.isArray(reply) ? reply : [];
        note('loaded province');
      }, () => note('failed province'));
    },
    bindEvent() {
      const pickers = createFormPicker(ctx);
      pickers.bindPick({
        button: v.btn.type,
        dicdata: v.dicdata,
        name: 'type',
        // Passed as a function because initData replaces the array when the reply comes. The array
        // itself, handed over here, would stay the empty one from the start.
        source: () => v.dicdata.typeArr,
        // Returning false refuses the item.
        before: (item) => {
          if (item.text !== '服务站') return true;
          ctx.dialogs.toast('服务站不可选择');
          return false;
        },
        // Compares with the string "1", so a numeric 1 would leave the row hidden.
        after: (item) => {
          v.box.extra.hidden = item.value !== '1';
        },
      });
      pickers.bindPick({ button: v.btn.province, dicdata: v.dicdata, name: 'province', source: () => v.dicdata.provinceArr, items: recordItems('new_provinceid', 'new_name') });
      bindDatePick(ctx, { button: v.btn.birthday, target: v.datainfo, key: 'birthday', start: '1980-01-01' });
      bindDatePick(ctx, { button: v.btn.date, target: v.datainfo, key: 'plandate' });
      // An absent edit parameter becomes false; a value that was given goes through unconverted.
      ctx.onTap(v.btn.market, () => ctx.windows.open('test-lookup', 'view/test/lookup', { isEdit: ctx.params.edit ?? false, dataType: 1 }));
      // Details that are not records are ignored. A reply with empty id and val is taken like any
      // other and clears both the stored market and the button's label.
      ctx.onWindowEvent(LOOKUP_REPLY_EVENT, (detail) => {
        if (!isRecord(detail)) return;
        v.dicdata.marketVal = text(detail.val);
        v.dicdata.marketId = text(detail.id);
        v.btn.market.textContent = v.dicdata.marketVal;
        // Writes the detail as received, not the converted values, so a test sees the exact keys
        // and their order.
        note(`reply ${ctx.id} ${JSON.stringify(detail)}`);
      });
      ctx.onTap(v.btn.save, () => note(`model ${JSON.stringify(this.getModelVal())}`));
    },
    // Leaves out the two option arrays, which are choices and not part of the record.
    getModelVal() {
      const { typeId, typeVal, provinceId, provinceVal, marketId, marketVal } = v.dicdata;
      return { ...v.datainfo, typeId, typeVal, provinceId, provinceVal, marketId, marketVal };
    },
  };
}

export default defineScreen({ page, variable, func });

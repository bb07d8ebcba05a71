import { defineScreen, runtimeReady } from '../../../src/a-core/screen/define-screen.ts';
import { createAUtil } from '../../../src/a-core/util/a-util.ts';
import type { WindowContext } from '../../../src/platform/types.ts';
import { MCalendar } from '../../../src/ui/m-calendar.ts';
import page from './utilities.html?raw';

// A screen of the test suite that takes up the spare core pieces no screen of the app
// uses yet: a month calendar (start date from the window parameter `date`, "yyyy-MM-dd";
// each step shows its date) and the table store: 写入 writes two visits with the typed
// code, 读取 lists the table. Console lines: "stepped <date>", "written", "write failed",
// "read <n>", "read failed".
function variable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self },
    box: { calendar: ctx.byId('box-calendar'), rows: ctx.byId('ipt-rows') },
    ipt: { stepped: ctx.byId('ipt-stepped'), code: ctx.byId<HTMLInputElement>('ipt-code') },
    btn: { write: ctx.byId('btn-write'), read: ctx.byId('btn-read') },
  };
}

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

function func(ctx: WindowContext, v: ReturnType<typeof variable>) {
  const aUtil = createAUtil(ctx);
  const note = (line: string) => ctx.platform.consoleLine(line);
  return {
    plusReady() {
      runtimeReady(ctx);
      const [y, m, d] = String(ctx.params.date ?? '').split('-').map(Number);
      MCalendar(ctx, [v.box.calendar], {
        date: y ? new Date(y, m - 1, d) : undefined,
        dateSeleteds: [3, 17],
        callback: (date) => {
          v.ipt.stepped.textContent = ymd(date);
          note(`stepped ${ymd(date)}`);
        },
      });
      ctx.onTap(v.btn.write, () => {
        const code = v.ipt.code.value;
        aUtil.aWebsql.insertListIntoSingleTable('VISIT', [{ code, place: "O'Brien 商店", n: 1 }, { code, place: '杭州市', n: 2 }], null, (error) => note(error === undefined ? 'written' : 'write failed'));
      });
      ctx.onTap(v.btn.read, () => {
        aUtil.aWebsql.listOfSingleTable('VISIT', 'code, place, n', 'rowid', 0, 0, null, (_tx, rs) => {
          if (!rs) return note('read failed');
          const doc = ctx.root.ownerDocument;
          v.box.rows.replaceChildren(
            ...Array.from({ length: rs.rows.length }, (_, i) => {
              const row = rs.rows.item(i);
              const li = doc.createElement('li');
              li.className = 'crm-row';
              li.textContent = `${row.code} ${row.place} ${row.n}`;
              return li;
            }),
          );
          note(`read ${rs.rows.length}`);
        });
      });
    },
  };
}

export default defineScreen({ page, variable, func });

import { bindClearIcons } from '../../a-core/form/clear-icons.ts';
import { lookupScreenFunc } from '../../a-core/lookup/lookup-screen.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { WindowContext } from '../../platform/types.ts';
import { scheduleuiList } from '../../ui/scheduleprogress-ui.ts';
import type { SelectitemListVariable } from './selectitem-list-variable.ts';

/**
 * The schedule pick of the new progress form "选择日程": every schedule, ten a page, with
 * a search. However it closes, it hands {id, val} (the schedule's id and number) to the new
 * progress form; a back without a pick hands back an empty id and text. The progress record
 * screen takes no reply, so opened with `isEdit` the reply goes nowhere. A failed page
 * says so and may be pulled again.
 */
export function createSelectitemListFunc(ctx: WindowContext, v: SelectitemListVariable) {
  const s = v.scheduleprogressServer;
  return lookupScreenFunc(ctx, v, {
    source: { request: (q, page, size, ok, no) => s.getScheduleList(q, '', page, size, ok, no), render: scheduleuiList },
    failToast: '获取日程信息失败',
    editWindow: null,
    newWindow: W.progressAdd,
    bindMore: () => bindClearIcons(ctx),
  });
}

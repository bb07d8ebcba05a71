import { listFunc } from '../../a-core/list/list-func.ts';
import { createPagedList, type ListSource } from '../../a-core/list/paged-list.ts';
import { openWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';
import type { PopoverEntry, WindowContext } from '../../platform/types.ts';
import { taskList } from '../../ui/task-ui.ts';
import { TASK_TYPES, type TaskListVariable, type TaskType } from './task-list-variable.ts';

/** The header menu's entries, which do nothing. */
const MENU: readonly PopoverEntry[] = [
  { id: 'btn-task-todo', text: '待办任务' },
  { id: 'btn-task-done', text: '已办任务' },
];

/**
 * The to-do list "待办任务": cards of the tab's type, ten a page. A pull-down pages again
 * from page 1, also after the list had ended. A tab tap empties the cards and loads its
 * type from page 1; replies of loads started before it are dropped. A card opens the to-do
 * detail, which this app has not.
 */
export function createTaskListFunc(ctx: WindowContext, v: TaskListVariable) {
  const source = (type: TaskType): ListSource => ({
    request: (_queryValue, pageIndex, pageSize, onReply, onFail) => v.taskServer.listTask(type, pageIndex, pageSize, onReply, onFail),
    render: taskList,
  });
  const list = createPagedList(ctx, {
    scroll: v.box.scroll,
    list: v.box.list,
    page: v.list.page,
    webview: v.webview,
    source: source(v.type),
    onRowTap: (card) => openWindow(ctx, W.taskDetail, { taskId: card.dataset.id ?? '' }),
  });

  const aFunc = {
    ...listFunc(ctx, list, () => {
      ctx.views.segmented(v.box.slider, (index) => aFunc.switchTab(TASK_TYPES[index] ?? TASK_TYPES[0]));
      ctx.onTap(v.btn.menu, () => ctx.dialogs.popover(v.btn.menu, MENU, () => undefined));
    }),

    /** The tapped tab's type becomes current and loads from page 1. */
    switchTab(type: TaskType) {
      v.type = type;
      list.switchSource(source(type));
    },
  };
  return aFunc;
}

import { createPageState } from '../../a-core/list/page-state.ts';
import { createAServer } from '../../a-core/util/a-server.ts';
import type { PullRefresh, WindowContext } from '../../platform/types.ts';
import { withDebug } from '../../server/common/crm-services.ts';
import { taskServer } from '../../server/task/task-server.ts';

/** The tabs' types, by tab: waiting for me ("0", at start), started by me ("1"). */
export const TASK_TYPES = ['0', '1'] as const;
export type TaskType = (typeof TASK_TYPES)[number];

export function createTaskListVariable(ctx: WindowContext) {
  return {
    webview: { current: ctx.self, listComponent: null as PullRefresh | null },
    box: { scroll: ctx.byId('refreshContainer'), list: ctx.byId('box-task-list'), slider: ctx.byId('slider') },
    btn: { menu: ctx.byId('btn-task-menu') },
    list: { page: createPageState() },
    /** The current tab's type. */
    type: TASK_TYPES[0] as TaskType,
    taskServer: taskServer(withDebug(createAServer(ctx))),
  };
}

export type TaskListVariable = ReturnType<typeof createTaskListVariable>;

/*
 * Joins the schedule list's HTML text, its per-window state and its functions into the screen
 * definition exported here.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createScheduleListFunc } from './schedule-list-func.ts';
import { createScheduleListVariable } from './schedule-list-variable.ts';
import page from './schedule-list.html?raw';

export default defineScreen({ page, variable: createScheduleListVariable, func: createScheduleListFunc });

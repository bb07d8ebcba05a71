/*
 * Joins the schedule record screen's HTML text, its per-window state and its functions into the
 * one screen definition exported here.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createScheduleEditFunc } from './schedule-edit-func.ts';
import { createScheduleEditVariable } from './schedule-edit-variable.ts';
import page from './schedule-edit.html?raw';

export default defineScreen({ page, variable: createScheduleEditVariable, func: createScheduleEditFunc });

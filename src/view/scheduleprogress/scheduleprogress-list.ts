/*
 * Joins the progress list's HTML text, its state with the opener's schedule, and its functions
 * into one exported screen definition.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createScheduleprogressListFunc } from './scheduleprogress-list-func.ts';
import { createScheduleprogressListVariable } from './scheduleprogress-list-variable.ts';
import page from './scheduleprogress-list.html?raw';

export default defineScreen({ page, variable: createScheduleprogressListVariable, func: createScheduleprogressListFunc });

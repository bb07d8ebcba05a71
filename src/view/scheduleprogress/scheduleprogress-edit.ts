/*
 * Joins the progress record screen's HTML text, its state for one loaded entry, and its functions
 * into one exported screen definition.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createScheduleprogressEditFunc } from './scheduleprogress-edit-func.ts';
import { createScheduleprogressEditVariable } from './scheduleprogress-edit-variable.ts';
import page from './scheduleprogress-edit.html?raw';

export default defineScreen({ page, variable: createScheduleprogressEditVariable, func: createScheduleprogressEditFunc });

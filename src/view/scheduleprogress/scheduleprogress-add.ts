/*
 * Joins the new progress form's HTML text, the state that holds its entry, and its functions into
 * one exported screen definition.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createScheduleprogressAddFunc } from './scheduleprogress-add-func.ts';
import { createScheduleprogressAddVariable } from './scheduleprogress-add-variable.ts';
import page from './scheduleprogress-add.html?raw';

export default defineScreen({ page, variable: createScheduleprogressAddVariable, func: createScheduleprogressAddFunc });

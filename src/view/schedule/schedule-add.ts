/*
 * Joins the page markup, the state factory and the behaviour factory into one screen definition,
 * exported as default.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createScheduleAddFunc } from './schedule-add-func.ts';
import { createScheduleAddVariable } from './schedule-add-variable.ts';
import page from './schedule-add.html?raw';

export default defineScreen({ page, variable: createScheduleAddVariable, func: createScheduleAddFunc });

/*
 * Hands the line list's page to defineScreen with the factories for its state and its behaviour.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayplanlineListFunc } from './dayplanline-list-func.ts';
import { createDayplanlineListVariable } from './dayplanline-list-variable.ts';
import page from './dayplanline-list.html?raw';

export default defineScreen({ page, variable: createDayplanlineListVariable, func: createDayplanlineListFunc });

/*
 * Hands the plan list's page to defineScreen with the factories for its state and its behaviour.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayneedListFunc } from './dayneed-list-func.ts';
import { createDayneedListVariable } from './dayneed-list-variable.ts';
import page from './dayneed-list.html?raw';

export default defineScreen({ page, variable: createDayneedListVariable, func: createDayneedListFunc });

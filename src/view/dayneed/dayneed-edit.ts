/*
 * Hands the plan form's page to defineScreen with the factories for its state and its behaviour.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayneedEditFunc } from './dayneed-edit-func.ts';
import { createDayneedEditVariable } from './dayneed-edit-variable.ts';
import page from './dayneed-edit.html?raw';

export default defineScreen({ page, variable: createDayneedEditVariable, func: createDayneedEditFunc });

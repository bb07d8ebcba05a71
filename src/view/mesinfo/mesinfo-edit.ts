/*
 * Defines the MES status screen from its page, the state with the record id, and its detail
 * functions.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createMesinfoEditFunc } from './mesinfo-edit-func.ts';
import { createMesinfoEditVariable } from './mesinfo-edit-variable.ts';
import page from './mesinfo-edit.html?raw';

export default defineScreen({ page, variable: createMesinfoEditVariable, func: createMesinfoEditFunc });

/*
 * Defines the schedule lock detail screen; its state is built from the window parameter the list
 * passes.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createErpinfoEditFunc } from './erpinfo-edit-func.ts';
import { createErpinfoEditVariable } from './erpinfo-edit-variable.ts';
import page from './erpinfo-edit.html?raw';

export default defineScreen({ page, variable: createErpinfoEditVariable, func: createErpinfoEditFunc });

/*
 * Defines the schedule lock list screen, joining its page with its state and its func.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createErpinfoListFunc } from './erpinfo-list-func.ts';
import { createErpinfoListVariable } from './erpinfo-list-variable.ts';
import page from './erpinfo-list.html?raw';

export default defineScreen({ page, variable: createErpinfoListVariable, func: createErpinfoListFunc });

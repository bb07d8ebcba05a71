/*
 * Defines the pending scheduling list screen, the one whose row taps lead to the pending
 * scheduling detail.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createErpscheduleinfoListFunc } from './erpscheduleinfo-list-func.ts';
import { createErpscheduleinfoListVariable } from './erpscheduleinfo-list-variable.ts';
import page from './erpscheduleinfo-list.html?raw';

export default defineScreen({ page, variable: createErpscheduleinfoListVariable, func: createErpscheduleinfoListFunc });

/*
 * Defines the pending scheduling detail screen, joining its page with its state and its
 * single-section func.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createErpinfodEditFunc } from './erpinfod-edit-func.ts';
import { createErpinfodEditVariable } from './erpinfod-edit-variable.ts';
import page from './erpinfod-edit.html?raw';

export default defineScreen({ page, variable: createErpinfodEditVariable, func: createErpinfodEditFunc });

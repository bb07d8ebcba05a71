/*
 * Defines the approval inbox screen, joining its page with its state and its func.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createFlowListFunc } from './flow-list-func.ts';
import { createFlowListVariable } from './flow-list-variable.ts';
import page from './flow-list.html?raw';

export default defineScreen({ page, variable: createFlowListVariable, func: createFlowListFunc });

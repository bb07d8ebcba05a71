/*
 * Assembles the sign-off screen from its page, the state it starts with and the functions working
 * on it.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createFlowlistEditFunc } from './flowlist-edit-func.ts';
import { createFlowlistEditVariable } from './flowlist-edit-variable.ts';
import page from './flowlist-edit.html?raw';

export default defineScreen({ page, variable: createFlowlistEditVariable, func: createFlowlistEditFunc });

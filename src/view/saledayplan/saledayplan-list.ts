/*
 * Defines the demand plan list screen from its page, the factory of its state and that of its
 * handlers.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createSaledayplanListFunc } from './saledayplan-list-func.ts';
import { createSaledayplanListVariable } from './saledayplan-list-variable.ts';
import page from './saledayplan-list.html?raw';

export default defineScreen({ page, variable: createSaledayplanListVariable, func: createSaledayplanListFunc });

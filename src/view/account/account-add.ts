/*
 * Defines the new customer screen by handing its page, its state builder and its function builder
 * to `defineScreen`.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAccountAddFunc } from './account-add-func.ts';
import { createAccountAddVariable } from './account-add-variable.ts';
import page from './account-add.html?raw';

export default defineScreen({ page, variable: createAccountAddVariable, func: createAccountAddFunc });

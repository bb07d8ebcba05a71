/*
 * Defines the customer record screen from its page, its state builder and its function builder for
 * `defineScreen`.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAccountEditFunc } from './account-edit-func.ts';
import { createAccountEditVariable } from './account-edit-variable.ts';
import page from './account-edit.html?raw';

export default defineScreen({ page, variable: createAccountEditVariable, func: createAccountEditFunc });

/*
 * Defines the customer list screen by passing its page and its two builders to `defineScreen`.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAccountListFunc } from './account-list-func.ts';
import { createAccountListVariable } from './account-list-variable.ts';
import page from './account-list.html?raw';

export default defineScreen({ page, variable: createAccountListVariable, func: createAccountListFunc });

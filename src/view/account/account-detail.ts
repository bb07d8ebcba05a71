/*
 * Defines the read-only customer card by joining its page with the builders of its state and its
 * functions.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAccountDetailFunc } from './account-detail-func.ts';
import { createAccountDetailVariable } from './account-detail-variable.ts';
import page from './account-detail.html?raw';

export default defineScreen({ page, variable: createAccountDetailVariable, func: createAccountDetailFunc });

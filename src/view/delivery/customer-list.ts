/*
 * Defines the delivery forms' customer lookup; it passes no `beforeBack`, as the controller
 * replies on a pick.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createCustomerListFunc } from './customer-list-func.ts';
import { createCustomerListVariable } from './customer-list-variable.ts';
import page from './customer-list.html?raw';

export default defineScreen({ page, variable: createCustomerListVariable, func: createCustomerListFunc });

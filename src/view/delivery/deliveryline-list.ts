/*
 * Joins the line list's page, its state and its paging, add and tap handling into one screen.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDeliverylineListFunc } from './deliveryline-list-func.ts';
import { createDeliverylineListVariable } from './deliveryline-list-variable.ts';
import page from './deliveryline-list.html?raw';

export default defineScreen({ page, variable: createDeliverylineListVariable, func: createDeliverylineListFunc });

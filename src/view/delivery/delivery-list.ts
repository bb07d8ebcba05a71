/*
 * Joins the deliveries list's page, its state and its paging and tap handling into one screen.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDeliveryListFunc } from './delivery-list-func.ts';
import { createDeliveryListVariable } from './delivery-list-variable.ts';
import page from './delivery-list.html?raw';

export default defineScreen({ page, variable: createDeliveryListVariable, func: createDeliveryListFunc });

/*
 * Joins the matched-material list's page, its state and its paging and tap handling into one
 * screen.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDeliverylinematerialListFunc } from './deliverylinematerial-list-func.ts';
import { createDeliverylinematerialListVariable } from './deliverylinematerial-list-variable.ts';
import page from './deliverylinematerial-list.html?raw';

export default defineScreen({ page, variable: createDeliverylinematerialListVariable, func: createDeliverylinematerialListFunc });

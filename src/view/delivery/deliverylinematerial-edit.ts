/*
 * Joins the matched material's page, its state and the one load that fills its inputs into one
 * screen.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDeliverylinematerialEditFunc } from './deliverylinematerial-edit-func.ts';
import { createDeliverylinematerialEditVariable } from './deliverylinematerial-edit-variable.ts';
import page from './deliverylinematerial-edit.html?raw';

export default defineScreen({ page, variable: createDeliverylinematerialEditVariable, func: createDeliverylinematerialEditFunc });

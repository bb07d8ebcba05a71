/*
 * Joins the line record's page, its state and its load, save and delete handling into one screen.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDeliverylineEditFunc } from './deliveryline-edit-func.ts';
import { createDeliverylineEditVariable } from './deliveryline-edit-variable.ts';
import page from './deliveryline-edit.html?raw';

export default defineScreen({ page, variable: createDeliverylineEditVariable, func: createDeliverylineEditFunc });

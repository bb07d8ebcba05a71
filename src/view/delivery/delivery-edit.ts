/*
 * Joins the delivery record's page, its per-window state and its behaviour into one screen; the
 * behaviour works on that state.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDeliveryEditFunc } from './delivery-edit-func.ts';
import { createDeliveryEditVariable } from './delivery-edit-variable.ts';
import page from './delivery-edit.html?raw';

export default defineScreen({ page, variable: createDeliveryEditVariable, func: createDeliveryEditFunc });

/*
 * Joins the new-line form's page, its state and its save and pick handling into one screen.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDeliverylineAddFunc } from './deliveryline-add-func.ts';
import { createDeliverylineAddVariable } from './deliveryline-add-variable.ts';
import page from './deliveryline-add.html?raw';

export default defineScreen({ page, variable: createDeliverylineAddVariable, func: createDeliverylineAddFunc });

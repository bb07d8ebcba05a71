/*
 * Defines the new delivery screen: the variable factory's draft record and held dates feed the
 * func factory's save.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDeliveryAddFunc } from './delivery-add-func.ts';
import { createDeliveryAddVariable } from './delivery-add-variable.ts';
import page from './delivery-add.html?raw';

export default defineScreen({ page, variable: createDeliveryAddVariable, func: createDeliveryAddFunc });

/*
 * Defines the customer map screen from its page, search state and map functions.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createMapFunc } from './map-func.ts';
import { createMapVariable } from './map-variable.ts';
import page from './map.html?raw';

export default defineScreen({ page, variable: createMapVariable, func: createMapFunc });

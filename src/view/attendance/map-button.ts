/*
 * Defines the check-in button screen, pairing its page with the variable and func builders that
 * drive it.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createMapButtonFunc } from './map-button-func.ts';
import { createMapButtonVariable } from './map-button-variable.ts';
import page from './map-button.html?raw';

export default defineScreen({ page, variable: createMapButtonVariable, func: createMapButtonFunc });

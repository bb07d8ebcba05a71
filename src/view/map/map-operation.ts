/*
 * Defines the map's button overlay as a screen of its own, with its own page and state.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createMapOperationFunc } from './map-operation-func.ts';
import { createMapOperationVariable } from './map-operation-variable.ts';
import page from './map-operation.html?raw';

export default defineScreen({ page, variable: createMapOperationVariable, func: createMapOperationFunc });

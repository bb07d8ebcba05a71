/*
 * Defines the demand plan query screen from its page, its state and the func working on it.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDemandSelectFunc } from './demand-select-func.ts';
import { createDemandSelectVariable } from './demand-select-variable.ts';
import page from './demand-select.html?raw';

export default defineScreen({ page, variable: createDemandSelectVariable, func: createDemandSelectFunc });

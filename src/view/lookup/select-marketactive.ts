/*
 * Defines the selection screen and, besides page, variables and functions, passes the lookup
 * module's shared hook as beforeBack.
 */
import { lookupBeforeBack } from '../../a-core/lookup/lookup.ts';
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createSelectMarketactiveFunc } from './select-marketactive-func.ts';
import { createSelectMarketactiveVariable } from './select-marketactive-variable.ts';
import page from './select-marketactive.html?raw';

export default defineScreen({ page, variable: createSelectMarketactiveVariable, func: createSelectMarketactiveFunc, beforeBack: lookupBeforeBack });

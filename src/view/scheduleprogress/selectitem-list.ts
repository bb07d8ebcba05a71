import { lookupBeforeBack } from '../../a-core/lookup/lookup.ts';
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createSelectitemListFunc } from './selectitem-list-func.ts';
import { createSelectitemListVariable } from './selectitem-list-variable.ts';
import page from './selectitem-list.html?raw';

export default defineScreen({ page, variable: createSelectitemListVariable, func: createSelectitemListFunc, beforeBack: lookupBeforeBack });

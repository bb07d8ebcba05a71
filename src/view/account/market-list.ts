import { lookupBeforeBack } from '../../a-core/lookup/lookup.ts';
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createMarketListFunc } from './market-list-func.ts';
import { createMarketListVariable } from './market-list-variable.ts';
import page from './market-list.html?raw';

export default defineScreen({ page, variable: createMarketListVariable, func: createMarketListFunc, beforeBack: lookupBeforeBack });

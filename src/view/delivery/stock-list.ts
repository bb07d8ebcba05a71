/*
 * Joins the warehouse lookup's page, state and behaviour into one screen, and adds
 * `lookupBeforeBack` as its hook for going back.
 */
import { lookupBeforeBack } from '../../a-core/lookup/lookup.ts';
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createStockListFunc } from './stock-list-func.ts';
import { createStockListVariable } from './stock-list-variable.ts';
import page from './stock-list.html?raw';

export default defineScreen({ page, variable: createStockListVariable, func: createStockListFunc, beforeBack: lookupBeforeBack });

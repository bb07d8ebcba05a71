/*
 * Defines the daily report screen by handing defineScreen its page, the factory of its state and
 * that of its handlers.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createProductsalestockListFunc } from './productsalestock-list-func.ts';
import { createProductsalestockListVariable } from './productsalestock-list-variable.ts';
import page from './productsalestock-list.html?raw';

export default defineScreen({ page, variable: createProductsalestockListVariable, func: createProductsalestockListFunc });

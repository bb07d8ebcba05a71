/*
 * Joins the home's markup, its element lookups and its behaviour into one screen.
 */
import { defineScreen } from './a-core/screen/define-screen.ts';
import { createIndexFunc } from './index-func.ts';
import { createIndexVariable } from './index-variable.ts';
import page from './index.html?raw';

export default defineScreen({ page, variable: createIndexVariable, func: createIndexFunc });

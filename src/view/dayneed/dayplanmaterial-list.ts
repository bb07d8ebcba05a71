/*
 * Defines the read-only list of one line's materials; the func factory works on the object the
 * variable factory returns.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayplanmaterialListFunc } from './dayplanmaterial-list-func.ts';
import { createDayplanmaterialListVariable } from './dayplanmaterial-list-variable.ts';
import page from './dayplanmaterial-list.html?raw';

export default defineScreen({ page, variable: createDayplanmaterialListVariable, func: createDayplanmaterialListFunc });

/*
 * Joins the material record screen's markup, its variable factory and its func factory into the
 * one definition exported as default.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayplanmaterialEditFunc } from './dayplanmaterial-edit-func.ts';
import { createDayplanmaterialEditVariable } from './dayplanmaterial-edit-variable.ts';
import page from './dayplanmaterial-edit.html?raw';

export default defineScreen({ page, variable: createDayplanmaterialEditVariable, func: createDayplanmaterialEditFunc });

/*
 * Joins the production status page's markup, its variable factory and its behaviour into one
 * screen definition.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createMesinfoListFunc } from './mesinfo-list-func.ts';
import { createMesinfoListVariable } from './mesinfo-list-variable.ts';
import page from './mesinfo-list.html?raw';

export default defineScreen({ page, variable: createMesinfoListVariable, func: createMesinfoListFunc });

/*
 * Joins the notice list page's markup, its variable factory and its behaviour into one screen
 * definition.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createNoticeListFunc } from './notice-list-func.ts';
import { createNoticeListVariable } from './notice-list-variable.ts';
import page from './notice-list.html?raw';

export default defineScreen({ page, variable: createNoticeListVariable, func: createNoticeListFunc });

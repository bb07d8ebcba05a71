/*
 * Joins the notice detail page's markup, its variable factory and its behaviour into one screen
 * definition.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createNoticeDetailFunc } from './notice-detail-func.ts';
import { createNoticeDetailVariable } from './notice-detail-variable.ts';
import page from './notice-detail.html?raw';

export default defineScreen({ page, variable: createNoticeDetailVariable, func: createNoticeDetailFunc });

/*
 * Builds the line edit screen from its page, passed through linePage first, and the factories for
 * its state and behaviour.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayplanlineEditFunc } from './dayplanline-edit-func.ts';
import { createDayplanlineEditVariable } from './dayplanline-edit-variable.ts';
import { linePage } from './lib/line-form.ts';
import page from './dayplanline-edit.html?raw';

export default defineScreen({ page: linePage(page), variable: createDayplanlineEditVariable, func: createDayplanlineEditFunc });

/*
 * Builds the new-line screen from its page, which goes through linePage first, as the line edit
 * screen's page does.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayplanlineAddFunc } from './dayplanline-add-func.ts';
import { createDayplanlineAddVariable } from './dayplanline-add-variable.ts';
import { linePage } from './lib/line-form.ts';
import page from './dayplanline-add.html?raw';

export default defineScreen({ page: linePage(page), variable: createDayplanlineAddVariable, func: createDayplanlineAddFunc });

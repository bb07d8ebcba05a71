import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayplanlineEditFunc } from './dayplanline-edit-func.ts';
import { createDayplanlineEditVariable } from './dayplanline-edit-variable.ts';
import page from './dayplanline-edit.html?raw';

export default defineScreen({ page, variable: createDayplanlineEditVariable, func: createDayplanlineEditFunc });

import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createResultEditFunc } from './result-edit-func.ts';
import { createResultEditVariable } from './result-edit-variable.ts';
import page from './result-edit.html?raw';

export default defineScreen({ page, variable: createResultEditVariable, func: createResultEditFunc });

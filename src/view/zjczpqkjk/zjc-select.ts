import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createZjcSelectFunc } from './zjc-select-func.ts';
import { createZjcSelectVariable } from './zjc-select-variable.ts';
import page from './zjc-select.html?raw';

export default defineScreen({ page, variable: createZjcSelectVariable, func: createZjcSelectFunc });

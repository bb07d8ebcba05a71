import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createZjcListFunc } from './zjc-list-func.ts';
import { createZjcListVariable } from './zjc-list-variable.ts';
import page from './zjc-list.html?raw';

export default defineScreen({ page, variable: createZjcListVariable, func: createZjcListFunc });

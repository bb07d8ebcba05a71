import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createResultListFunc } from './result-list-func.ts';
import { createResultListVariable } from './result-list-variable.ts';
import page from './result-list.html?raw';

export default defineScreen({ page, variable: createResultListVariable, func: createResultListFunc });

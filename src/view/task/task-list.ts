import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createTaskListFunc } from './task-list-func.ts';
import { createTaskListVariable } from './task-list-variable.ts';
import page from './task-list.html?raw';

export default defineScreen({ page, variable: createTaskListVariable, func: createTaskListFunc });

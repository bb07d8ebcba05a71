import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createLoginFunc } from './login-func.ts';
import { createLoginVariable } from './login-variable.ts';
import page from './login.html?raw';

export default defineScreen({ page, variable: createLoginVariable, func: createLoginFunc });

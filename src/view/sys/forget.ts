import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createForgetFunc } from './forget-func.ts';
import { createForgetVariable } from './forget-variable.ts';
import page from './forget.html?raw';

export default defineScreen({ page, variable: createForgetVariable, func: createForgetFunc });

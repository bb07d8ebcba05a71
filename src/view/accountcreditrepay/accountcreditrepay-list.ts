import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAccountcreditrepayListFunc } from './accountcreditrepay-list-func.ts';
import { createAccountcreditrepayListVariable } from './accountcreditrepay-list-variable.ts';
import page from './accountcreditrepay-list.html?raw';

export default defineScreen({ page, variable: createAccountcreditrepayListVariable, func: createAccountcreditrepayListFunc });

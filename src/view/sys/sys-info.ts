import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createSysInfoFunc } from './sys-info-func.ts';
import { createSysInfoVariable } from './sys-info-variable.ts';
import page from './sys-info.html?raw';

export default defineScreen({ page, variable: createSysInfoVariable, func: createSysInfoFunc });

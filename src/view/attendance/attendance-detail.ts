import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAttendanceDetailFunc } from './attendance-detail-func.ts';
import { createAttendanceDetailVariable } from './attendance-detail-variable.ts';
import page from './attendance-detail.html?raw';

export default defineScreen({ page, variable: createAttendanceDetailVariable, func: createAttendanceDetailFunc });

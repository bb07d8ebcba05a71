/*
 * Defines the attendance record screen by handing its markup, variable builder and func builder to
 * `defineScreen` as one default export.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAttendanceInfoFunc } from './attendance-info-func.ts';
import { createAttendanceInfoVariable } from './attendance-info-variable.ts';
import page from './attendance-info.html?raw';

export default defineScreen({ page, variable: createAttendanceInfoVariable, func: createAttendanceInfoFunc });

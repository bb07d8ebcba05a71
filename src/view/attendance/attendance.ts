/*
 * Defines the attendance screen from its page, the state built per window and the func working on
 * that state.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAttendanceFunc } from './attendance-func.ts';
import { createAttendanceVariable } from './attendance-variable.ts';
import page from './attendance.html?raw';

export default defineScreen({ page, variable: createAttendanceVariable, func: createAttendanceFunc });

/*
 * Defines the attendance history screen: the func pages through the server and list elements that
 * the variable builder supplies.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createAttendanceListFunc } from './attendance-list-func.ts';
import { createAttendanceListVariable } from './attendance-list-variable.ts';
import page from './attendance-list.html?raw';

export default defineScreen({ page, variable: createAttendanceListVariable, func: createAttendanceListFunc });

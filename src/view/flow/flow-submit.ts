/*
 * Joins the flow submission page with its variables and functions into one screen definition, the
 * default export.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createFlowSubmitFunc } from './flow-submit-func.ts';
import { createFlowSubmitVariable } from './flow-submit-variable.ts';
import page from './flow-submit.html?raw';

export default defineScreen({ page, variable: createFlowSubmitVariable, func: createFlowSubmitFunc });

/*
 * Defines the opportunity list screen from its page, the factory of its state and that of its
 * handlers.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createOpportunityListFunc } from './opportunity-list-func.ts';
import { createOpportunityListVariable } from './opportunity-list-variable.ts';
import page from './opportunity-list.html?raw';

export default defineScreen({ page, variable: createOpportunityListVariable, func: createOpportunityListFunc });

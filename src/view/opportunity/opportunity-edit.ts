/*
 * Defines the opportunity record screen; its page goes through withFormRows once, as the module
 * loads, before defineScreen gets it with both factories.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createOpportunityEditFunc } from './opportunity-edit-func.ts';
import { createOpportunityEditVariable } from './opportunity-edit-variable.ts';
import page from './opportunity-edit.html?raw';
import { withFormRows } from './lib/opportunity-form-page.ts';

export default defineScreen({ page: withFormRows(page), variable: createOpportunityEditVariable, func: createOpportunityEditFunc });

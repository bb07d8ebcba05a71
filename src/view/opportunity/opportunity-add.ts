/*
 * Defines the new opportunity screen. The shared form rows are put into the page as this module
 * loads, so a page without the rows marker throws right then.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createOpportunityAddFunc } from './opportunity-add-func.ts';
import { createOpportunityAddVariable } from './opportunity-add-variable.ts';
import page from './opportunity-add.html?raw';
import { withFormRows } from './lib/opportunity-form-page.ts';

export default defineScreen({ page: withFormRows(page), variable: createOpportunityAddVariable, func: createOpportunityAddFunc });

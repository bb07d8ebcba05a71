import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createOpportunityAddFunc } from './opportunity-add-func.ts';
import { createOpportunityAddVariable } from './opportunity-add-variable.ts';
import page from './opportunity-add.html?raw';

export default defineScreen({ page, variable: createOpportunityAddVariable, func: createOpportunityAddFunc });

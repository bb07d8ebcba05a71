/*
 * Joins the shared customer lookup page with this folder's own variable and func factories, and
 * passes lookupBeforeBack as the screen's beforeBack hook.
 */
import { lookupBeforeBack } from '../../a-core/lookup/lookup.ts';
import { customerLookupPage } from '../../a-core/lookup/customer-lookup-page.ts';
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createCustomerListFunc } from './customer-list-func.ts';
import { createCustomerListVariable } from './customer-list-variable.ts';

export default defineScreen({ page: customerLookupPage(), variable: createCustomerListVariable, func: createCustomerListFunc, beforeBack: lookupBeforeBack });

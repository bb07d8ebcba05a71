/*
 * Defines the contact forms' lookup screen.
 */
import { lookupBeforeBack } from '../../a-core/lookup/lookup.ts';
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createSelectuserListFunc } from './selectuser-list-func.ts';
import { createSelectuserListVariable } from './selectuser-list-variable.ts';
import page from './selectuser-list.html?raw';

/**
 * `beforeBack` is set here because leaving without a pick must still hand the opening form an
 * empty reply.
 */
export default defineScreen({ page, variable: createSelectuserListVariable, func: createSelectuserListFunc, beforeBack: lookupBeforeBack });

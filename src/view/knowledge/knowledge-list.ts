/*
 * Defines the knowledge base screen from its page, its tab and paging state, and its list
 * functions.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createKnowledgeListFunc } from './knowledge-list-func.ts';
import { createKnowledgeListVariable } from './knowledge-list-variable.ts';
import page from './knowledge-list.html?raw';

export default defineScreen({ page, variable: createKnowledgeListVariable, func: createKnowledgeListFunc });

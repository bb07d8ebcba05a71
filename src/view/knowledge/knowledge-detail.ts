/*
 * Defines the article detail screen: its page, the state built per window and the functions that
 * load it.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createKnowledgeDetailFunc } from './knowledge-detail-func.ts';
import { createKnowledgeDetailVariable } from './knowledge-detail-variable.ts';
import page from './knowledge-detail.html?raw';

export default defineScreen({ page, variable: createKnowledgeDetailVariable, func: createKnowledgeDetailFunc });

/*
 * Defines the contact list screen, whose variable builder reads the customer parameters that its
 * func then queries by.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createContactListFunc } from './contact-list-func.ts';
import { createContactListVariable } from './contact-list-variable.ts';
import page from './contact-list.html?raw';

export default defineScreen({ page, variable: createContactListVariable, func: createContactListFunc });

/*
 * Defines the contact form screen for an existing contact.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createContactEditFunc } from './contact-edit-func.ts';
import { createContactEditVariable } from './contact-edit-variable.ts';
import { contactPage } from './lib/contact-form.ts';
import page from './contact-edit.html?raw';

/**
 * Only the page's first row marker is replaced; without one, the page would stay without the
 * shared fields.
 */
export default defineScreen({ page: contactPage(page), variable: createContactEditVariable, func: createContactEditFunc });

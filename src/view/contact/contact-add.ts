/*
 * Defines the new contact screen.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createContactAddFunc } from './contact-add-func.ts';
import { createContactAddVariable } from './contact-add-variable.ts';
import { contactPage } from './lib/contact-form.ts';
import page from './contact-add.html?raw';

/**
 * `contactPage` puts the shared form rows into the markup as this module loads, so the variable
 * builder can find their ids.
 */
export default defineScreen({ page: contactPage(page), variable: createContactAddVariable, func: createContactAddFunc });

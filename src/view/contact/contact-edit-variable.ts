import { recordFormState } from '../../a-core/form/record-form.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { ContactRecord } from '../../server/contact/contact-server.ts';
import { contactFormVariable } from './lib/contact-form.ts';

export function createContactEditVariable(ctx: WindowContext) {
  /**
   * The contact as the record query gave it (`datainfo`, null until it has arrived or
   * when the query found none) and its id (`recordId`, the window parameter `contactId`).
   */
  return contactFormVariable(ctx, recordFormState<ContactRecord>(ctx, { idParam: 'contactId' }));
}

export type ContactEditVariable = ReturnType<typeof createContactEditVariable>;

import { recordFormState } from '../../a-core/form/record-form.ts';
import type { WindowContext } from '../../platform/types.ts';
import type { ContactRecord } from '../../server/contact/contact-server.ts';
import { contactFormVariable } from './lib/contact-form.ts';

export function createContactAddVariable(ctx: WindowContext) {
  /**
   * The new contact (`datainfo`, built from the form at every save) and its key
   * (`recordId`), the same for every save of this form: a retry writes the same contact
   * again instead of making a second.
   */
  return contactFormVariable(ctx, recordFormState<ContactRecord>(ctx, { start: {} }));
}

export type ContactAddVariable = ReturnType<typeof createContactAddVariable>;

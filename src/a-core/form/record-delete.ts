import type { WindowContext } from '../../platform/types.ts';
import { noReply } from '../util/a-server.ts';
import { parseQueryReply } from '../util/reply.ts';
import type { Outcome, RecordFormConfig, RecordFormState, RecordFormTexts, RightNeed } from './record-form-config.ts';
import type { FormRecord } from './record-fields.ts';

// The delete of a record form: its right, its refusal, the confirmation, then the delete
// by the record's id, as one whole-record operation with the delete button resting. A
// delete that got no reply may have been done all the same: the next delete first looks
// for the record by its id, and gone, it went through and the form does what a delete
// does; still there, the delete goes on as usual.

interface DeleteParts<R extends FormRecord, N extends string> {
  config: RecordFormConfig<R, N>;
  texts: RecordFormTexts;
  /** The held record, or null with the not-loaded toast. */
  held: () => R | null;
  may: (need: RightNeed) => boolean;
  /** Starts and ends the whole-record operation. */
  begin: () => boolean;
  end: () => void;
  finish: (outcome: Outcome) => void;
}

export function createRecordDelete<R extends FormRecord, N extends string>(ctx: WindowContext, state: RecordFormState<R>, parts: DeleteParts<R, N>) {
  const { config, texts } = parts;
  const toast = (message: string) => ctx.dialogs.toast(message);
  const button = config.buttons.delete;
  const begin = (): boolean => {
    if (!parts.begin()) return false;
    if (button) button.disabled = true;
    return true;
  };
  const end = (): void => {
    parts.end();
    if (button) button.disabled = false;
  };

  const members = {
    /** 删除: its right, its refusal, the confirmation, then the delete by the record's id (after one without a reply, the look first). */
    deleteRecord(): void {
      const del = config.delete;
      const request = config.server.delete;
      if (!del || !request) return;
      if (state.deleteUnsure && config.server.load) return members.settleUnsureDelete();
      const loaded = del.withoutRecord ? state.datainfo : parts.held();
      if (!loaded && !del.withoutRecord) return;
      if (del.needs && !parts.may(del.needs)) return;
      const refused = loaded ? (del.refuse?.(loaded) ?? null) : null;
      if (refused !== null) return toast(refused);
      ctx.dialogs.confirm('确认删除该单据？', '删除确认', ['否', '是'], (index) => {
        if (index !== 1 || !begin()) return;
        request(
          state.recordId,
          () => {
            end();
            state.deleteUnsure = false;
            parts.finish(del.done);
          },
          (arg, failure) => {
            end();
            state.deleteUnsure = noReply(failure);
            toast(texts.deleteFailed(arg));
          },
        );
      });
    },

    /** After a delete without a reply: the record by its id; none found, the delete went through. */
    settleUnsureDelete(): void {
      const del = config.delete;
      const load = config.server.load;
      if (!del || !load || !begin()) return;
      load(
        state.recordId,
        (reply) => {
          end();
          const rows = parseQueryReply(reply);
          if (rows === null) return toast(texts.deleteFailed(''));
          state.deleteUnsure = false;
          if (rows.length === 0) parts.finish(del.done);
          else members.deleteRecord();
        },
        (arg) => {
          end();
          toast(texts.deleteFailed(arg));
        },
      );
    },
  };
  return members;
}

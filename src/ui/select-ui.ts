import { marketList } from './account-ui.ts';

// The renderer group of the marketing-activity lookup page: the customer module's
// market-segment rows {id, new_name}, not a copy of them.

export { marketList };

/** The group's renderers. */
export const selectUi = { marketList };

import { adoptStyles } from '../../../a-core/screen/adopt-styles.ts';
import type { WindowContext } from '../../../platform/types.ts';
import css from './account.css?inline';

/** The window adopts the customer screens' sheet. */
export function adoptAccountStyles(ctx: WindowContext): void {
  adoptStyles(ctx, css);
}

import { adoptStyles } from '../../../a-core/screen/adopt-styles.ts';
import type { WindowContext } from '../../../platform/types.ts';
import css from './flow.css?inline';

/** The window adopts the approval screens' sheet. */
export function adoptFlowStyles(ctx: WindowContext): void {
  adoptStyles(ctx, css);
}

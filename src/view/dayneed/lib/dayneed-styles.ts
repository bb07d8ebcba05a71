import { adoptStyles } from '../../../a-core/screen/adopt-styles.ts';
import type { WindowContext } from '../../../platform/types.ts';
import css from './dayneed.css?inline';

/** The window adopts the day demand plan screens' sheet. */
export function adoptDayneedStyles(ctx: WindowContext): void {
  adoptStyles(ctx, css);
}

import { adoptStyles } from '../../../a-core/screen/adopt-styles.ts';
import type { WindowContext } from '../../../platform/types.ts';
import css from './map.css?inline';

/** The window adopts the map screens' sheet. */
export function adoptMapStyles(ctx: WindowContext): void {
  adoptStyles(ctx, css);
}

import type { Views } from '../types.ts';
import { bindCollapsible } from './collapsible.ts';
import { createPullRefresh } from './pull-refresh.ts';
import { setUpScrollArea } from './scroll-area.ts';
import { createSegmented } from './segmented.ts';

/** The widgets of one window's page; every listener they install ends with `signal`. */
export function createViews(signal: AbortSignal): Views {
  return {
    pullRefresh: (scrollArea, options) => createPullRefresh(scrollArea, options, signal),
    segmented: (bar, onChange) => createSegmented(bar, onChange, signal),
    collapsible: (list) => bindCollapsible(list, signal),
    scrollArea: (area, deceleration) => setUpScrollArea(area, deceleration),
  };
}

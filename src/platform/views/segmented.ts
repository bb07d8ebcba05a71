import { closestTarget } from '../element.ts';
import type { SegmentedControl } from '../types.ts';

/**
 * A segmented control: the `.crm-segment` buttons inside `bar`, one of them `active`.
 * A tap on another segment selects it and reports its index; `select` does not report.
 */
export function createSegmented(bar: HTMLElement, onChange: (index: number) => void, signal: AbortSignal): SegmentedControl {
  const segments = (): HTMLElement[] => [...bar.querySelectorAll<HTMLElement>('.crm-segment')];
  let index = Math.max(0, segments().findIndex((s) => s.classList.contains('active')));

  const show = (): void => {
    segments().forEach((segment, i) => {
      segment.classList.toggle('active', i === index);
      segment.setAttribute('aria-selected', String(i === index));
    });
  };
  bar.setAttribute('role', 'tablist');
  for (const segment of segments()) segment.setAttribute('role', 'tab');
  show();

  bar.addEventListener(
    'click',
    (event) => {
      const hit = closestTarget(event, '.crm-segment', bar);
      if (!hit || hit.hasAttribute('disabled')) return;
      const next = segments().indexOf(hit);
      if (next < 0 || next === index) return;
      index = next;
      show();
      onChange(next);
    },
    { signal },
  );

  return {
    select(next) {
      if (!Number.isInteger(next) || next < 0 || next >= segments().length) return;
      index = next;
      show();
    },
    get index() {
      return index;
    },
  };
}

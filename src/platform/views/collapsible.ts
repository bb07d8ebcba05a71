import { closestTarget } from '../element.ts';

/** Rows `.crm-collapse` inside `list` open and fold (class `open`) on a tap of their head. */
export function bindCollapsible(list: HTMLElement, signal: AbortSignal): void {
  for (const head of list.querySelectorAll('.crm-collapse-head')) {
    head.setAttribute('aria-expanded', String(head.closest('.crm-collapse')?.classList.contains('open') === true));
  }
  list.addEventListener(
    'click',
    (event) => {
      const head = closestTarget(event, '.crm-collapse-head', list);
      const row = head?.closest('.crm-collapse');
      if (!head || !row || !list.contains(row)) return;
      const open = row.classList.toggle('open');
      head.setAttribute('aria-expanded', String(open));
    },
    { signal },
  );
}

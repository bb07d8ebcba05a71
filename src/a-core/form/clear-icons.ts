import type { WindowContext } from '../../platform/types.ts';

// The clear icon of a form input: a button carrying the id of its input in `data-clear`
// empties that input on a tap.
//
//   <input class="crm-input" id="ipt-name" ...><button class="crm-icon" type="button" data-clear="ipt-name" aria-label="清除">✕</button>

/** Binds every clear icon of the window's page. */
export function bindClearIcons(ctx: WindowContext): void {
  for (const icon of ctx.root.querySelectorAll<HTMLElement>('[data-clear]')) {
    const input = ctx.byId<HTMLInputElement>(icon.dataset.clear ?? '');
    ctx.onTap(icon, () => {
      input.value = '';
      input.focus();
    });
  }
}

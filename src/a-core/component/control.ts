import type { SegmentedControl, WindowContext } from '../../platform/types.ts';

/** One segment and its pane. */
export interface ControlItem {
  /** The pane's element id. */
  id: string;
  /** The text on the segment button. */
  name: string;
  /** The pane's markup: the calling code's own, never server text. */
  content: string;
  /** The segment and pane shown first. */
  active?: boolean;
}

export interface ControlOptions {
  list?: readonly ControlItem[];
  [option: string]: unknown;
}

export interface Control {
  /** Keeps the element of the segment buttons and the element of the panes. */
  init(buttonsId: string, panesId: string): void;
  /**
   * Merges the options into those of earlier builds, then replaces the buttons and the
   * panes with one of each per item of `list`, in list order.
   */
  build(options: ControlOptions): void;
}

/**
 * A segmented control with its panes, one per screen: the screen makes it once and keeps
 * it in its registry. The platform's segmented control switches the buttons; the control
 * shows the pane of the segment it reports. A pane's `content` is placed as markup, so it
 * must be the calling code's own text, never text from the server.
 */
export function createControl(ctx: WindowContext): Control {
  let buttons: HTMLElement | null = null;
  let panes: HTMLElement | null = null;
  let segmented: SegmentedControl | null = null;
  let options: ControlOptions = {};
  const doc = ctx.root.ownerDocument;

  const showPane = (index: number): void => {
    if (!panes) return;
    [...panes.children].forEach((pane, i) => {
      pane.classList.toggle('active', i === index);
      (pane as HTMLElement).hidden = i !== index;
    });
  };

  return {
    init(buttonsId, panesId) {
      buttons = ctx.byId(buttonsId);
      panes = ctx.byId(panesId);
      buttons.classList.add('crm-segmented');
      segmented = ctx.views.segmented(buttons, showPane);
    },
    build(next) {
      if (!buttons || !panes || !segmented) return;
      options = { ...options, ...next };
      const list = options.list ?? [];
      const first = Math.max(0, list.findIndex((item) => item.active === true));
      buttons.replaceChildren(
        ...list.map((item, i) => {
          const button = doc.createElement('button');
          button.type = 'button';
          button.className = i === first ? 'crm-segment active' : 'crm-segment';
          button.textContent = item.name;
          button.setAttribute('role', 'tab');
          button.setAttribute('aria-controls', item.id);
          return button;
        }),
      );
      panes.replaceChildren(
        ...list.map((item) => {
          const pane = doc.createElement('div');
          pane.id = item.id;
          pane.className = 'crm-pane';
          // The calling code's own markup (see above), never server text.
          // eslint-disable-next-line no-restricted-syntax
          pane.innerHTML = item.content;
          return pane;
        }),
      );
      segmented.select(first);
      showPane(first);
    },
  };
}

/** The core namespace's components for one screen. */
export function createACore(ctx: WindowContext) {
  return { component: { control: createControl(ctx) } };
}

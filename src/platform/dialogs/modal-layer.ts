// What the dialog kinds share: the layer they open their panels in. Each panel sits on
// its own backdrop, above every window, and belongs to the window that opened it.

export interface ModalOptions {
  /** Centred card, bottom sheet, or free (the panel places itself: pop-overs). */
  readonly placement: 'center' | 'sheet' | 'free';
  /** Back (and `dismissTop`) closes it as a cancel. The waiting dialog is not. */
  readonly cancellable: boolean;
  /** A tap on the backdrop cancels (sheets, pickers, pop-overs). */
  readonly backdropCancels?: boolean;
  /** A see-through backdrop (pop-overs, the waiting dialog). */
  readonly clear?: boolean;
  /** Runs on a cancel, while the owner is still open. */
  readonly onCancel?: () => void;
}

export interface Modal {
  readonly isOpen: boolean;
  /** Ends when the panel closes: scope for the panel's listeners. */
  readonly signal: AbortSignal;
  /** Close without calling back. */
  close(): void;
  /** Close as a cancel (runs `onCancel`). */
  cancel(): void;
  /** Close, then run the owner's callback, once and only while the owner is open. */
  finish(callback: () => void): void;
}

export interface ModalLayer {
  readonly doc: Document;
  /** Show `panel`; null when the owner has closed already (nothing is shown then). */
  open(owner: AbortSignal, panel: HTMLElement, options: ModalOptions): Modal | null;
  /** Run a screen's callback; an error in it is reported, never thrown into the caller. */
  call(callback: () => void): void;
}

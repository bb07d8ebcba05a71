import type { ScreenDefinition } from '../../platform/screen-registry.ts';
import type { WindowContext } from '../../platform/types.ts';
import { bindOneLineTexts } from '../form/one-line.ts';

/** The members every screen controller has; lists and forms add theirs. */
export interface ScreenFunc {
  /** The start operation, run by the bootstrap. */
  plusReady(): void;
}

export interface ScreenSpec<V, F extends ScreenFunc> {
  /** The page's markup (a static template of ours). */
  page: string;
  /** Builds the element registry `aVariable`: the page's elements and the screen's state. */
  variable: (ctx: WindowContext) => V;
  /** Builds the controller `aFunc` over the registry. */
  func: (ctx: WindowContext, v: V) => F;
  /** Lookup screens' hook, run before every way back; answering false keeps the window. */
  beforeBack?: (v: V, f: F) => boolean;
}

/** Scroll deceleration: 0.003 on iOS, 0.0009 on every other system. */
export function scrollDeceleration(ctx: WindowContext): number {
  return ctx.platform.runtime.isIOS ? 0.003 : 0.0009;
}

/**
 * The screen bootstrap, the same on every screen: registry and controller made for this
 * window, the before-back hook installed, the back arrow bound, scroll areas set up,
 * one-line texts kept to one line, then `plusReady` — at
 * once outside a native runtime, 300 ms after it is ready inside one.
 */
export function defineScreen<V, F extends ScreenFunc>(spec: ScreenSpec<V, F>): ScreenDefinition {
  return {
    page: spec.page,
    start(ctx) {
      const aVariable = spec.variable(ctx);
      const aFunc = spec.func(ctx, aVariable);
      const hook = spec.beforeBack;
      if (hook) ctx.setBeforeBack(() => hook(aVariable, aFunc));
      // The header's back arrow goes back like the phone's back key.
      for (const arrow of ctx.root.querySelectorAll('.crm-back')) ctx.onTap(arrow, () => ctx.windows.back());
      const deceleration = scrollDeceleration(ctx);
      for (const area of ctx.root.querySelectorAll<HTMLElement>('.crm-scroll')) ctx.views.scrollArea(area, deceleration);
      bindOneLineTexts(ctx);
      if (ctx.platform.runtime.inRuntime) ctx.setTimeout(() => aFunc.plusReady(), 300);
      else aFunc.plusReady();
    },
  };
}

/**
 * The first step of every start operation: inside a native runtime, close the splash
 * screen and lock portrait (screens that leave the orientation free pass `free`).
 * Best effort: neither ever fails a screen.
 */
export function runtimeReady(ctx: WindowContext, orientation: 'portrait' | 'free' = 'portrait'): void {
  const rt = ctx.platform.runtime;
  if (!rt.inRuntime) return;
  try {
    rt.closeSplash();
    if (orientation === 'portrait') rt.lockOrientation('portrait-primary');
  } catch {
    // ignored
  }
}

/**
 * A form screen's start: the runtime made ready (and `prepare`, the module's own sheet
 * adopted, say), then its data asked for, then its controls bound.
 */
export function formReady(ctx: WindowContext, f: { initData(): void; bindEvent(): void }, prepare?: (ctx: WindowContext) => void): void {
  runtimeReady(ctx);
  prepare?.(ctx);
  f.initData();
  f.bindEvent();
}

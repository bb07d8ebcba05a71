import { runtimeReady, type ScreenFunc } from './a-core/screen/define-screen.ts';
import type { IndexVariable } from './index-variable.ts';
import type { WindowContext } from './platform/types.ts';

export function createIndexFunc(ctx: WindowContext, _v: IndexVariable): ScreenFunc {
  return {
    plusReady() {
      runtimeReady(ctx);
    },
  };
}

import type { ScreenModule, ScreenRegistry } from './platform/screen-registry.ts';

// Every screen of the app by page path. A screen is a bootstrap module beside its page
// under view/<module>/ (its -variable and -func files and the module's lib/ folder are
// not screens); each is loaded the first time a window opens it. A screen that serves a
// second page of another module is a line of its own here.
const views = import.meta.glob<ScreenModule>(['./view/*/*.ts', '!./view/*/*-func.ts', '!./view/*/*-variable.ts']);

export const appScreens: ScreenRegistry = {
  index: () => import('./index.ts'),
  ...Object.fromEntries(Object.entries(views).map(([file, load]) => [file.slice(2).replace(/\.ts$/, ''), load])),
  // The delivery lines' order-number lookup is the day demand plans' screen.
  'view/delivery/ordergoods-list': () => import('./view/dayneed/ordergoods-list.ts'),
};

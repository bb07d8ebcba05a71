// The modules of the stand-in, in the order they register. A new module is one file
// in this folder and one line here.
import * as generic from './generic.ts';
import * as home from './home.ts';
import type { StandInModule } from './module.ts';
import * as sys from './sys.ts';

export const modules: readonly StandInModule[] = [sys, home, generic];

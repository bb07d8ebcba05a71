/*
 * Hands the new-plan page, its variable factory and its func factory to defineScreen, which makes
 * them one screen.
 */
import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createDayneedAddFunc } from './dayneed-add-func.ts';
import { createDayneedAddVariable } from './dayneed-add-variable.ts';
import page from './dayneed-add.html?raw';

export default defineScreen({ page, variable: createDayneedAddVariable, func: createDayneedAddFunc });

import type { WindowContext } from '../../platform/types.ts';
import { createADevice } from './a-device.ts';
import { aJson } from './a-json.ts';
import { aKeyboard } from './a-keyboard.ts';
import { createAWebsql } from './a-websql.ts';
import { aUtil } from './log.ts';

/**
 * The whole core utilities' namespace for one window: the debug log, the table store, the
 * device identifier, the empty test and the key character. A screen that takes them up
 * imports this module; nothing loaded at the app's start does.
 */
export function createAUtil(ctx: WindowContext) {
  return { ...aUtil, aWebsql: createAWebsql(ctx), aDevice: createADevice(ctx), aJson, aKeyboard };
}

export type AUtil = ReturnType<typeof createAUtil>;

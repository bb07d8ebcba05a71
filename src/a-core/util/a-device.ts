import type { WindowContext } from '../../platform/types.ts';

export interface ADevice {
  /** The device's unique identifier as the runtime reports it. */
  getUUID(): string;
}

export function createADevice(ctx: WindowContext): ADevice {
  return { getUUID: () => ctx.platform.device.getUUID() };
}

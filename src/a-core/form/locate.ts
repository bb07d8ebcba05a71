import type { GeoPoint, WindowContext } from '../../platform/types.ts';

// Locating a record (the customer's 定位, a visit's 签到): one position fix with the
// address asked for, then, when an address is wanted and the fix has none, the map
// service's address of its point. The caller saves the point and the address found and
// keeps one chain at a time (the record form's busy guard):
//
//   if (!form.begin('locate')) return;
//   findPlace(ctx, { withAddress: () => v.ipt.address.value.trim() === '' }, (point, address) => save(point, address), () => form.end());
//
// A fix without usable coordinates ends the chain (`onNoFix`); no address from the map
// service says "获取位置信息失败", a failed lookup "获取街道信息失败", and the point goes
// on without an address (null) in both cases.

export const NO_ADDRESS = '获取位置信息失败';
export const ADDRESS_FAILED = '获取街道信息失败';

export interface PlaceOptions {
  /** Whether an address is wanted at all (read once the fix is in); false: the point alone. */
  withAddress: () => boolean;
}

export function findPlace(ctx: WindowContext, options: PlaceOptions, onPlace: (point: GeoPoint, address: string | null) => void, onNoFix: (message: string) => void): void {
  const lifetime = { signal: ctx.signal };
  ctx.platform.positioning.getCurrentPosition(
    (fix) => {
      if (!Number.isFinite(fix.longitude) || !Number.isFinite(fix.latitude)) return onNoFix('');
      const point: GeoPoint = { longitude: fix.longitude, latitude: fix.latitude };
      if (!options.withAddress()) return onPlace(point, null);
      if (fix.address) return onPlace(point, fix.address);
      ctx.platform.geocoder.reverse(
        point,
        (address) => {
          if (!address) ctx.dialogs.toast(NO_ADDRESS);
          onPlace(point, address || null);
        },
        () => {
          ctx.dialogs.toast(ADDRESS_FAILED);
          onPlace(point, null);
        },
        lifetime,
      );
    },
    onNoFix,
    lifetime,
  );
}

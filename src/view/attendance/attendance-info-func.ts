import { runtimeReady } from '../../a-core/screen/define-screen.ts';
import { failureToast } from '../../a-core/util/failure-text.ts';
import { keys } from '../../a-core/util/local-storage.ts';
import type { GeoPoint, PositionFix, WindowContext } from '../../platform/types.ts';
import type { AttendanceInfoVariable } from './attendance-info-variable.ts';
import { adoptAttendanceStyles } from './lib/attendance-styles.ts';
import { showPhoto } from './lib/photo.ts';
import { postTo, reloadWindow } from '../../a-core/screen/window-ops.ts';
import { W } from '../../a-core/screen/windows.ts';

const hasCoordinates = (fix: PositionFix): boolean => Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude);

export function createAttendanceInfoFunc(ctx: WindowContext, v: AttendanceInfoVariable) {
  const lifetime = { signal: ctx.signal };
  const address = (): string => v.ipt.address.textContent ?? '';

  const aFunc = {
    plusReady() {
      runtimeReady(ctx);
      adoptAttendanceStyles(ctx);
      v.signType = String(ctx.params.signType ?? '');
      v.imageStr = String(ctx.params.imageStr ?? '');
      aFunc.initData();
      aFunc.bindEvent();
    },

    initData() {
      // The label only: the request follows the stored sign type at the tap.
      v.ipt.type.textContent = Number(v.signType) === 0 ? '签到' : '签退';
      showPhoto(v.ipt.photo, v.imageStr);
      aFunc.locate();
    },

    /** One position fix; its address, or the map service's address of its point. */
    locate() {
      ctx.platform.positioning.getCurrentPosition(
        (fix) => {
          if (!hasCoordinates(fix)) {
            ctx.dialogs.toast('获取位置信息失败');
            return;
          }
          const point: GeoPoint = { longitude: fix.longitude, latitude: fix.latitude };
          v.fix = point;
          v.ipt.position.textContent = `${point.latitude},${point.longitude}`;
          v.store.setItem(keys.LONGITUDE_NUM, point.longitude);
          v.store.setItem(keys.LATITUDE_NUM, point.latitude);
          if (fix.address) {
            v.ipt.address.textContent = fix.address;
            return;
          }
          ctx.platform.geocoder.reverse(
            point,
            (found) => {
              if (found) v.ipt.address.textContent = found;
              else ctx.dialogs.toast('获取位置信息失败');
            },
            () => ctx.dialogs.toast('获取街道信息失败'),
            lifetime,
          );
        },
        () => ctx.dialogs.toast('获取位置信息失败'),
        lifetime,
      );
    },

    bindEvent() {
      ctx.onTap(v.btn.submit, () => aFunc.submit());
    },

    /** Sends the check-in or check-out that the stored sign type asks for. */
    submit() {
      if (address() === '') {
        ctx.dialogs.toast('获取街道信息失败，请重新签到（退）!');
        return;
      }
      const type = v.store.getItem(keys.SIGN_TYPE);
      if (type !== '0' && type !== '1') return;
      // The form's own fix, even when the map's later answer has rewritten the stored keys.
      const longitude = v.fix ? String(v.fix.longitude) : (v.store.getItem(keys.LONGITUDE_NUM) ?? '');
      const latitude = v.fix ? String(v.fix.latitude) : (v.store.getItem(keys.LATITUDE_NUM) ?? '');
      const send = type === '0' ? v.server.signIn : v.server.signOut;
      v.btn.submit.disabled = true;
      send(
        longitude,
        latitude,
        v.recordId,
        address(),
        v.imageStr,
        () => {
          ctx.dialogs.toast(type === '0' ? '签到成功' : '签退成功');
          reloadWindow(ctx, W.attendance);
          // After a check-out the reloaded map tells the bar itself.
          if (type === '0') postTo(ctx, W.attendanceBar, 'refresh');
          ctx.windows.back();
        },
        (arg) => {
          v.btn.submit.disabled = false;
          ctx.dialogs.toast(failureToast(type === '0' ? '签到失败' : '签退失败', arg));
        },
      );
    },
  };
  return aFunc;
}

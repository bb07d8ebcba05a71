import type { WindowContext } from '../../platform/types.ts';

// Dialling from a form's phone icon: the app asks first ("是否拨打" and the number, title
// "联系"), then the number goes to the dialler as typed. An empty field (or blanks only)
// says "无效号码" and dials nothing; any other text is offered as it stands.

export const INVALID_NUMBER = '无效号码';

export function dialNumber(ctx: WindowContext, number: string): void {
  if (number.trim() === '') {
    ctx.dialogs.toast(INVALID_NUMBER);
    return;
  }
  ctx.dialogs.confirm(`是否拨打${number}?`, '联系', ['拨打', '取消'], (index) => {
    if (index === 0) ctx.platform.dialer.dial(number);
  });
}

import type { Dialer } from './types.ts';

/** Only what a dial string can hold reaches the system's dialler. */
export function dialString(number: string): string {
  return number.replace(/[^0-9+*#,;]/g, '');
}

/** Dialling through the system: a tel: address. */
export function browserDialer(openURL: (url: string) => void): Dialer {
  return {
    dial(number) {
      const digits = dialString(number);
      if (digits !== '') openURL(`tel:${digits}`);
    },
  };
}

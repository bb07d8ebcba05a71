// The phone number check of the forms that take a mobile number.

/** A phone number: exactly 11 digits 0-9 and nothing else. */
export function verifyPhone(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9]{11}$/.test(value);
}

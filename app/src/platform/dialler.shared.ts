/** The number as the dialler takes it: digits and "+" only, so that stored blanks, dashes or a "?" cannot reach the tel: address. */
export const dialString = (phoneNumber: string | null | undefined): string => (phoneNumber ?? '').replace(/[^0-9+]/g, '');

/** A complete mobile number in the mask "(99) 99999-9999". */
export const PHONE_COMPLETE_LENGTH = 15;

export function isCompletePhone(masked: string): boolean {
  return masked.length >= PHONE_COMPLETE_LENGTH;
}

/** The digits sent: the masked text without its blank, parentheses and hyphen. */
export function phoneDigits(masked: string): string {
  return masked.replace(/[\s()-]/g, '');
}

const CONTACT_EMAIL = /\S+@\S+\.\S+/;

/**
 * The e-mail check of the contact forms: somewhere in the text, non-blanks, "@", non-blanks, a point
 * and non-blanks.
 */
export function isValidContactEmail(text: string): boolean {
  return CONTACT_EMAIL.test(text);
}

/** The address as it is sent: blanks around an address are never part of it. */
export function contactEmail(text: string): string {
  return text.trim();
}

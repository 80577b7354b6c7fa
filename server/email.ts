// A plain syntax check of the kind a form library does: one "@", no blanks, a dotted domain.
const EMAIL_SYNTAX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a text looks like an e-mail address, as the operator's forms check it. */
export const isEmailAddress = (text: string): boolean => EMAIL_SYNTAX.test(text);

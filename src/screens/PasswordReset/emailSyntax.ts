// One "@" between a local part and a dotted domain, no blanks anywhere: the text is checked
// as typed, so a trailing space fails.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmailSyntaxValid(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * A plain syntax check of the kind a form library does: one "@" with text on both sides, no
 * blanks, a dotted domain (a dot with text before and after it). Written without a pattern
 * that can backtrack, so that its time grows with the text's length and no more.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@') || /\s/.test(text)) return false;
  const domain = text.slice(at + 1);
  return domain.slice(1, -1).includes('.');
}

/** First and last name on one line; a missing part is left out rather than shown as "null". */
export function userName(user: { first_name?: string | null; last_name?: string | null }): string {
  return [user.first_name, user.last_name]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
}

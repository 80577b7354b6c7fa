/**
 * The text of an answer's `errors` field, or nothing when it holds none. The operator fills
 * it for a change it refused although the request itself went through: such an answer is a
 * failure, not a save.
 */
export function answerErrorText(
  errors: readonly (string | null)[] | null | undefined,
): string | undefined {
  const texts = (errors ?? []).filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  return texts.length > 0 ? texts.join('. ') : undefined;
}

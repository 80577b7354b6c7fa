import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Presses a text field's return key as the platforms do: the submit, then the blur that
 * follows it unless the field keeps its focus on submit on every platform (phones read
 * submitBehavior, the browser build blurOnSubmit).
 */
export async function pressReturnKey(field: ReactTestInstance): Promise<void> {
  const props = field.props as { submitBehavior?: string; blurOnSubmit?: boolean; value?: string };
  await act(async () =>
    fireEvent(field, 'submitEditing', { nativeEvent: { text: props.value ?? '' } }),
  );
  const keepsFocus =
    props.blurOnSubmit === false && (props.submitBehavior ?? 'submit') === 'submit';
  if (!keepsFocus) await act(async () => fireEvent(field, 'blur'));
}

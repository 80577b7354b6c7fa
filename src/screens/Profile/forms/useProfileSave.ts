import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

import { untoldFailureText } from '@/graphql/mutationFailures';
import { answerErrorText } from '@/graphql/profile';
import { showToast } from '@/platform/toast/showToast';

type ProfileAnswer = { editUserProfile?: object | null };
// Not every document selects the errors; those that do not never see them.
type WithErrors = { errors?: readonly (string | null)[] | null } | null | undefined;

/**
 * Sends one profile document. Resolves true only for a save: an answer whose `errors` are
 * filled is a refusal and shows its text, a failed request shows what the GraphQL error step
 * has not shown already; the form keeps what was typed either way.
 */
export function useProfileSave<TData extends ProfileAnswer, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
) {
  const [mutate, { loading }] = useMutation(document);
  const save = async (variables: TVariables): Promise<boolean> => {
    try {
      // The options' type depends on whether the document has required variables.
      const send = mutate as (options: { variables: TVariables }) => ReturnType<typeof mutate>;
      const { data } = await send({ variables });
      const refusal = answerErrorText((data?.editUserProfile as WithErrors)?.errors);
      if (refusal) showToast(refusal);
      return !refusal;
    } catch (failure) {
      const text = untoldFailureText(failure);
      if (text) showToast(text);
      return false;
    }
  };
  return { save, saving: loading };
}

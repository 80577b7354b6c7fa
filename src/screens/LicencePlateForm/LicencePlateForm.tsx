import { useMutation, useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LicencePlateInput } from '@/components/LicencePlateInput';
import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TEST_ID } from '@/components/testIds';
import { isTransportFailure } from '@/graphql/errors';
import type { AddPlateMutationVariables } from '@/graphql/generated/operations';
import { USER_DATA_QUERY } from '@/graphql/initData/userDataQuery';
import { ADD_PLATE, answerErrorText } from '@/graphql/profile';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import { logFailure } from '@/services/crashLog';

import {
  callToAction,
  listedPlates,
  newPlateRow,
  NO_EDIT,
  rowText,
  saveVariables,
  typeInNewPlate,
  typeInPlate,
  type PlateEdit,
} from './plateEdit';
import { updatePlatesCache } from './updatePlatesCache';

export const NEW_PLATE_TEST_ID = 'newPlate';

/**
 * A failed save. A failed answer (400) has had its messages shown by the GraphQL client's
 * error step; an answer that never came gets the generic text. Either way it goes to the
 * crash log, and the form keeps the edit for another try.
 */
function reportFailure(error: unknown): void {
  if (!isTransportFailure(error)) return;
  logFailure('LicensePlateForm Screen | Network Error', error);
  const shown = error.statusCode === 400 && error.answerErrors.length > 0;
  if (!shown) showToast(translate('feedback.genericError'));
}

/** The user's licence plates: change or delete a stored one, or add a new one. */
export function LicencePlateForm() {
  const [edit, setEdit] = useState<PlateEdit>(NO_EDIT);
  const { data } = useQuery(USER_DATA_QUERY);
  const [addPlate, { loading }] = useMutation(ADD_PLATE);
  const plates = listedPlates(data?.getInitData?.initData?.userData?.licence_plates);

  async function send(variables: AddPlateMutationVariables): Promise<void> {
    let answer;
    try {
      answer = await addPlate({
        variables,
        update: (cache, { data: saved }) => updatePlatesCache(cache, saved),
      });
    } catch (error) {
      reportFailure(error);
      return;
    }
    // An answer that carries `errors` saved nothing: its text, not a success.
    const refusal = answerErrorText(answer.data?.editUserProfile?.errors);
    if (refusal !== undefined || !answer.data?.editUserProfile) {
      showToast(refusal ?? translate('feedback.genericError'));
      return;
    }
    setEdit(NO_EDIT);
    showToast(translate('globals.success'));
  }

  const cta = callToAction(edit);
  const newRow = newPlateRow(edit);
  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      title={translate('screens.platesForm.title')}
      testID={TEST_ID.screens.licenceForm.screenWrapper}
      backButtonDisabled={loading}
      ctaText={translate(cta.textKey)}
      ctaDisabled={cta.disabled}
      ctaLoading={loading}
      onCtaPress={() => void send(saveVariables(edit))}
    >
      <View style={styles.rows}>
        {plates.map((plate) => (
          <LicencePlateInput
            key={plate.id}
            id={plate.id}
            plate_number={rowText(edit, plate)}
            onChange={(text) => setEdit(typeInPlate(plate, text))}
            onDeletePress={() => void send({ id: plate.id, delete: true })}
          />
        ))}
        <LicencePlateInput
          testID={NEW_PLATE_TEST_ID}
          placeholder={translate('placeholders.newPlate')}
          plate_number={newRow.text}
          disabled={newRow.disabled}
          onChange={(text) => setEdit(typeInNewPlate(text))}
        />
      </View>
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: 20 },
});

import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { graphqlClient } from '@/graphql/client';
import { USER } from '@/graphql/fragments';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { LicencePlateForm, NEW_PLATE_TEST_ID } from '@/screens/LicencePlateForm/LicencePlateForm';
import { ENDPOINTS } from '@/services/api';

import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';

const bed = startGraphqlTestBed();
const DATA_PATH = '/cc/app/data/';
const CTA = 'submitHandler';

async function logInAndLoad(): Promise<void> {
  await storeDemoLogin(bed.backend.url);
  await graphqlClient.query({ query: INIT_DATA_QUERY, fetchPolicy: 'network-only' });
}

const cachedPlates = () =>
  graphqlClient.cache
    .readFragment({ id: 'User', fragment: USER.PLATES_DATA })
    ?.licence_plates?.map((p) => p?.plate_number);
const serverPlates = () =>
  bed.backend.world.users.find((u) => u.id === '1001')!.licence_plates.map((p) => p.plate_number);
const shownPlates = () =>
  screen.queryAllByTestId(/^plate-input-\d+$/).map((field) => field.props.value as string);
const cta = () => screen.getByTestId(CTA);
const toasts = () => bed.toasts.shown.map((toast) => toast.message);
const logLines = () =>
  bed.crashLog.records().flatMap((record) => (record.kind === 'log' ? [record.line] : []));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function save(): Promise<void> {
  await act(async () => fireEvent.press(cta()));
}

function mount() {
  render(
    <ApolloProvider client={graphqlClient}>
      <LicencePlateForm />
    </ApolloProvider>,
  );
}

beforeEach(async () => {
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  await logInAndLoad();
});

describe('the licence-plate form', () => {
  it('lists the plates with a number from the cache, without asking the server', async () => {
    const before = bed.requestsTo(ENDPOINTS.graphql).length;
    mount();
    await waitFor(() => expect(shownPlates()).toEqual(['W-12345A', 'W-DEMO1']));
    expect(screen.getByTestId('LicenceFormScreenWrapper')).toBeTruthy();
    expect(cta()).toHaveTextContent('No changes made');
    expect(bed.requestsTo(ENDPOINTS.graphql).length).toBe(before);
  });

  it('adds a new plate as typed, at the end of every list, and says so', async () => {
    mount();
    await waitFor(() => expect(shownPlates()).toHaveLength(2));
    type(`plate-input-${NEW_PLATE_TEST_ID}`, 'w-low1');
    expect(cta()).toHaveTextContent('Save new plate');
    await save();
    await waitFor(() => expect(toasts()).toEqual(['Successful!']));
    expect(serverPlates()).toEqual(['W-12345A', 'W-DEMO1', 'w-low1']);
    expect(cachedPlates()).toEqual(['W-12345A', 'W-DEMO1', 'w-low1']);
    expect(shownPlates()).toEqual(['W-12345A', 'W-DEMO1', 'w-low1']);
    expect(screen.getByTestId(`plate-input-${NEW_PLATE_TEST_ID}`).props.value).toBe('');
  });

  it('changes a plate in its place; the new-plate row is off while it is edited', async () => {
    mount();
    await waitFor(() => expect(shownPlates()).toHaveLength(2));
    type('plate-input-1', 'W-CHANGED');
    expect(cta()).toHaveTextContent('Save changes');
    expect(screen.getByTestId(`plate-input-${NEW_PLATE_TEST_ID}`).props.editable).toBe(false);
    await save();
    await waitFor(() => expect(shownPlates()).toEqual(['W-CHANGED', 'W-DEMO1']));
    expect(cachedPlates()).toEqual(['W-CHANGED', 'W-DEMO1']);
    expect(toasts()).toEqual(['Successful!']);
  });

  it('deletes a plate while another is edited: the plate goes and the edit is dropped', async () => {
    mount();
    await waitFor(() => expect(shownPlates()).toHaveLength(2));
    type('plate-input-2', 'W-DEMO2');
    await act(async () => fireEvent.press(screen.getByTestId('plate-delete-1')));
    await waitFor(() => expect(shownPlates()).toEqual(['W-DEMO1']));
    expect(serverPlates()).toEqual(['W-DEMO1']);
    expect(cta()).toHaveTextContent('No changes made');
  });

  it('keeps the delete icons pressable while a save runs', async () => {
    await bed.control('/__control/faults', { path: DATA_PATH, latencyMs: 300, times: 1 });
    mount();
    await waitFor(() => expect(shownPlates()).toHaveLength(2));
    type(`plate-input-${NEW_PLATE_TEST_ID}`, 'W-SLOW');
    fireEvent.press(cta());
    await act(async () => fireEvent.press(screen.getByTestId('plate-delete-2')));
    await waitFor(() => expect(serverPlates()).toEqual(['W-12345A', 'W-SLOW']));
  });

  it('shows the text of an answer whose errors are filled, not a success, and keeps the edit', async () => {
    await bed.control('/__control/faults', {
      path: DATA_PATH,
      status: 200,
      times: 1,
      body: {
        data: {
          editUserProfile: {
            __typename: 'UserProfileResponse',
            user: {
              __typename: 'User',
              licence_plates: [{ __typename: 'LicencePlate', id: 9, plate_number: 'W-NEW' }],
            },
            errors: ['This licence plate cannot be saved.'],
          },
        },
      },
    });
    mount();
    await waitFor(() => expect(shownPlates()).toHaveLength(2));
    type(`plate-input-${NEW_PLATE_TEST_ID}`, 'W-NEW');
    await save();
    await waitFor(() => expect(toasts()).toEqual(['This licence plate cannot be saved.']));
    expect(cachedPlates()).toEqual(['W-12345A', 'W-DEMO1']);
    expect(screen.getByTestId(`plate-input-${NEW_PLATE_TEST_ID}`).props.value).toBe('W-NEW');
  });

  it.each([
    ['a refusal, told once by the error step', false, 'You have already saved this licence plate.'],
    [
      'a lost connection',
      true,
      'Something went wrong. Please contact support and explain the circumstances under which this occured.',
    ],
  ])('after %s logs the failure and keeps the edit', async (_name, drop, toast) => {
    if (drop) await bed.control('/__control/faults', { path: DATA_PATH, drop: true, times: 1 });
    mount();
    await waitFor(() => expect(shownPlates()).toHaveLength(2));
    type(`plate-input-${NEW_PLATE_TEST_ID}`, 'W-DEMO1');
    await save();
    await waitFor(() => expect(logLines()).toContain('LicensePlateForm Screen | Network Error'));
    expect(toasts()).toEqual([toast]);
    expect(screen.getByTestId(`plate-input-${NEW_PLATE_TEST_ID}`).props.value).toBe('W-DEMO1');
    expect(cta()).toHaveTextContent('Save new plate');
  });
});

import type { ApolloClient } from '@apollo/client';

import { graphQLErrorsOf } from '@/graphql/errors';
import { selectGarages, UPDATE_USER_POSITION } from '@/graphql/mapState';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import { analytics, ANALYTICS_EVENTS, productAnalytics } from '@/services/analytics';
import { locationService } from '@/services/location';

import { fetchNearestGarages } from '../nearest/nearestGarages';

import { GarageFetchError } from './GarageFetchError';
import { showLocationFailure } from './showLocationFailure';

/**
 * Find nearest: the user's position, the garages the server counts as near it and the
 * carousel on them with the first one's route. Settles in every case; failures are told.
 */
export async function findNearest(client: ApolloClient): Promise<void> {
  try {
    await productAnalytics.logEvent('radius_button_clicked');
    const position = await locationService.checkAndGetLocation();
    await client.mutate({ mutation: UPDATE_USER_POSITION, variables: position });
    const answer = await fetchNearestGarages(client, position);
    void analytics.logEvent(ANALYTICS_EVENTS.FIND_NEAREST, { ...position });
    if (!answer.stillWanted()) return;
    if (answer.ids.length === 0) {
      showToast(translate('feedback.noGaragesNearby'));
      return;
    }
    await selectGarages(client, answer.ids);
  } catch (error) {
    if (showLocationFailure(error)) return;
    if (graphQLErrorsOf(error).length > 0) showToast(new GarageFetchError().message);
  }
}

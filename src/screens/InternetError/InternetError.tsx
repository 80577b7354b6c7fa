import type { StackScreenProps } from '@react-navigation/stack';

import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';
import { FullScreenError } from '@/screens/NetworkError/FullScreenError';
import { retryAfterNetworkError } from '@/screens/NetworkError/retry';

type Props = StackScreenProps<RootStackParamList, 'InternetError'>;

/** The no-internet variant of the network error screen; no route leads here. */
export function InternetError({ navigation }: Props) {
  return (
    <FullScreenError
      text={translate('feedback.noInternet')}
      testID={TEST_ID.screens.networkError.screenWrapper}
      onRetry={() => retryAfterNetworkError(navigation)}
    />
  );
}

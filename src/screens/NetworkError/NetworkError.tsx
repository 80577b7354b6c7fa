import type { StackScreenProps } from '@react-navigation/stack';

import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';

import { FullScreenError } from './FullScreenError';
import { retryAfterNetworkError } from './retry';

type Props = StackScreenProps<RootStackParamList, 'NetworkError'>;

export function NetworkError({ navigation }: Props) {
  return (
    <FullScreenError
      text={translate('feedback.networkError')}
      testID={TEST_ID.screens.networkError.screenWrapper}
      onRetry={() => retryAfterNetworkError(navigation)}
    />
  );
}

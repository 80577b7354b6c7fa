import type { StackScreenProps } from '@react-navigation/stack';

import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';
import { FullScreenError } from '@/screens/NetworkError/FullScreenError';
import { retryAfterServerError } from '@/screens/NetworkError/retry';

type Props = StackScreenProps<RootStackParamList, 'ServerError'>;

export function ServerError({ navigation }: Props) {
  return (
    <FullScreenError
      text={translate('feedback.serverError')}
      testID={TEST_ID.screens.serverError.screenWrapper}
      onRetry={() => retryAfterServerError(navigation)}
    />
  );
}

import type { StackScreenProps } from '@react-navigation/stack';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';

import { FAQ } from './FAQ';
import { Legal } from './Legal';

type Props = StackScreenProps<RootStackParamList, 'ServiceScreen'>;

/** Help (the FAQ with the support contacts) or the legal pages; any mode but "LEGAL" is help. */
export function ServiceScreen({ route }: Props) {
  const legal = route.params?.mode === 'LEGAL';
  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      title={translate(legal ? 'screens.legal.title' : 'screens.faq.title')}
      omitCTA
      testID={legal ? TEST_ID.screens.legal.screenWrapper : TEST_ID.screens.help.screenWrapper}
    >
      {legal ? <Legal /> : <FAQ />}
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}

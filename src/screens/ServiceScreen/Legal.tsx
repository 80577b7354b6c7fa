import { useNavigation } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import { ImpressumIcon, PrivacyIcon, TermsConditionsIcon } from '@/components/pictures';
import { dataPolicyWebView, impressumWebView, termsWebView } from '@/config/environments';
import { translate } from '@/i18n';
import { OpenWebViewAction } from '@/navigation/actions';

import { LegalCard } from './LegalCard';

interface LegalPage {
  id: string;
  title: () => string;
  icon: ImageSourcePropType;
  uri: string;
}

const LEGAL_PAGES: readonly LegalPage[] = [
  {
    id: 'privacy',
    title: () => translate('globals.privacy'),
    icon: PrivacyIcon,
    uri: dataPolicyWebView,
  },
  {
    id: 'terms',
    title: () => translate('globals.agb'),
    icon: TermsConditionsIcon,
    uri: termsWebView,
  },
  {
    id: 'impressum',
    title: () => translate('screens.legal.impressum'),
    icon: ImpressumIcon,
    uri: impressumWebView,
  },
];

/** The legal content: the privacy policy, the terms and the imprint, each in the web view. */
export function Legal() {
  const navigation = useNavigation();
  return (
    <>
      {LEGAL_PAGES.map((page) => {
        const title = page.title();
        return (
          <LegalCard
            key={page.id}
            title={title}
            icon={page.icon}
            testID={`legal-card-${page.id}`}
            onPress={() => navigation.dispatch(OpenWebViewAction({ uri: page.uri, title }))}
          />
        );
      })}
    </>
  );
}

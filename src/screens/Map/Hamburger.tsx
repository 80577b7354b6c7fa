import type { ApolloClient } from '@apollo/client';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { Keyboard, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton, MenuButton } from '@/components/icons';
import { TevrixRoundedIconButton } from '@/components/TevrixRoundedIconButton';
import { clearSelection } from '@/graphql/mapState';
import type { DrawerParamList } from '@/navigation/params';
import { productAnalytics } from '@/services/analytics';

import { MAP_TEST_IDS } from './testIds';

export interface HamburgerProps {
  client: ApolloClient;
  navigation: DrawerNavigationProp<DrawerParamList, 'Map'>;
  /** Garages are selected: the button goes back from the carousel instead of to the menu. */
  hasSelection: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The map's menu button: it opens the side menu, or closes the carousel while one shows. */
export function Hamburger({ client, navigation, hasSelection, wrapperStyle }: HamburgerProps) {
  function onPress() {
    if (hasSelection) {
      void clearSelection(client);
      return;
    }
    void productAnalytics.logEvent('menu_opened');
    navigation.toggleDrawer();
    Keyboard.dismiss();
  }
  return (
    <TevrixRoundedIconButton
      testId={hasSelection ? MAP_TEST_IDS.backButton : MAP_TEST_IDS.menuButton}
      svgIcon={hasSelection ? BackButton : MenuButton}
      onPress={onPress}
      wrapperStyle={wrapperStyle}
    />
  );
}

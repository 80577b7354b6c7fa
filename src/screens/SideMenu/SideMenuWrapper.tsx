import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TEST_ID } from '@/components/testIds';
import { SCREENS } from '@/navigation/screens';

import { menuItemAction, sendItemEvent } from './menuItemAction';
import type { MenuItemName } from './menuItems';
import { SideMenu } from './SideMenu';

export interface SideMenuWrapperProps {
  navigation: DrawerContentComponentProps['navigation'];
}

/**
 * The drawer's content. Its actions go up to the root stack (the drawer handles none of
 * them), and the drawer closes as the screen opens, so that back leads to the map.
 */
export function SideMenuWrapper({ navigation }: SideMenuWrapperProps) {
  const open = (action: CommonActions.Action | ReturnType<typeof menuItemAction>) => {
    navigation.dispatch(action);
    navigation.closeDrawer();
  };
  const onItemPress = (name: MenuItemName) => {
    sendItemEvent(name);
    open(menuItemAction(name));
  };
  const onAuthPress = (to: 'login' | 'registration') =>
    open(CommonActions.navigate(to === 'login' ? SCREENS.Login : SCREENS.Registration));
  return (
    <View testID={TEST_ID.components.sideMenu.wrapper} style={styles.wrapper}>
      <SideMenu onItemPress={onItemPress} onAuthPress={onAuthPress} />
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, backgroundColor: colors.white } });

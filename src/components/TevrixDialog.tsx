import type { ComponentType, ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '@/i18n';
import { facility } from '@/platform/facilities';

import { EmptyStatefulButton, OrangeStatefulButton } from './buttons';
import { colors } from './colors';
import type { IconProps } from './icons/createIcon';
import { DismissButton } from './icons/navigation';
import { ReachPressable } from './ReachPressable';
import { TevrixText } from './TevrixText';

export interface TevrixDialogProps {
  isVisible: boolean;
  dismissDialog?: () => void;
  dismissDisabled?: boolean;
  notDismissable?: boolean;
  onModalDismiss?: () => void;
  modalID?: string;
  imageSource?: ImageSourcePropType;
  Icon?: ComponentType<IconProps>;
  iconHeight?: number | string;
  iconWidth?: number | string;
  text?: string;
  children?: ReactNode;
  wrapperStyles?: StyleProp<ViewStyle>;
  onDeny?: () => void;
  onDenyText?: string;
  leavingGarage?: boolean;
  onAccept?: () => void;
  onAcceptText?: string;
  onAcceptLoading?: boolean;
}

/** The identifiers of a dialog's elements: the stem and a suffix, or the fixed defaults. */
export function dialogTestIds(modalID?: string) {
  const id = (suffix: string, fallback: string) => (modalID ? `${modalID}-${suffix}` : fallback);
  return {
    dialog: modalID,
    wrapper: id('wrapper', 'modalWrapper'),
    dismissButton: id('dismissButton', 'modalDismissButton'),
    textContent: id('textContent', 'modalTextContent'),
    denyController: id('denyController', 'denyController'),
    confirmController: id('confirmController', 'confirmController'),
    confirmText: modalID ? `${modalID}-confirmText` : undefined,
  };
}

/** The confirmation and information dialog, shown over the whole screen. */
export function TevrixDialog({
  isVisible,
  dismissDialog,
  dismissDisabled = false,
  notDismissable = false,
  onModalDismiss,
  modalID,
  imageSource,
  Icon,
  iconHeight,
  iconWidth,
  text,
  children,
  wrapperStyles,
  onDeny,
  onDenyText,
  leavingGarage = false,
  onAccept,
  onAcceptText,
  onAcceptLoading = false,
}: TevrixDialogProps) {
  const ids = dialogTestIds(modalID);
  const iconSize = {
    ...(iconHeight !== undefined ? { height: iconHeight } : {}),
    ...(iconWidth !== undefined ? { width: iconWidth } : {}),
  };
  const DenyButton = leavingGarage ? EmptyStatefulButton : OrangeStatefulButton;
  const { Layer } = facility('modalLayer');
  return (
    <Layer
      visible={isVisible}
      onHardwareBack={!dismissDisabled && dismissDialog ? dismissDialog : undefined}
      onClosed={onModalDismiss}
    >
      <View style={styles.fill} testID={ids.dialog}>
        <ScrollView
          bounces
          style={[styles.background, wrapperStyles]}
          contentContainerStyle={styles.grow}
          testID={ids.wrapper}
        >
          <SafeAreaView edges={['top']}>
            {notDismissable ? null : (
              <ReachPressable
                testID={ids.dismissButton}
                onPress={dismissDialog}
                disabled={dismissDisabled}
                reach={30}
                style={styles.dismiss}
                accessibilityRole="button"
              >
                <DismissButton />
              </ReachPressable>
            )}
          </SafeAreaView>
          <View style={styles.body}>
            <View>
              {imageSource ? (
                <Image source={imageSource} resizeMode="contain" style={styles.image} />
              ) : null}
              {Icon ? (
                <View style={styles.icon}>
                  <Icon {...iconSize} />
                </View>
              ) : null}
              {text ? (
                <TevrixText
                  text={text}
                  color={colors.standardGrey}
                  styles={styles.text}
                  testID={ids.textContent}
                />
              ) : null}
              {children}
            </View>
            <SafeAreaView edges={['bottom']} style={styles.buttons}>
              {onDeny ? (
                <DenyButton
                  testID={ids.denyController}
                  text={onDenyText ?? (leavingGarage ? undefined : translate('globals.no'))}
                  onPress={onDeny}
                  omitShadow={leavingGarage}
                  wrapperStyle={styles.deny}
                />
              ) : null}
              {onAccept ? (
                <OrangeStatefulButton
                  testID={ids.confirmController}
                  buttonTextId={ids.confirmText}
                  text={onAcceptText ?? translate('globals.yes')}
                  onPress={onAccept}
                  loading={onAcceptLoading}
                  omitMaxWidth={!onDeny}
                  wrapperStyle={styles.grow}
                />
              ) : null}
            </SafeAreaView>
          </View>
        </ScrollView>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: colors.grey },
  grow: { flexGrow: 1 },
  dismiss: { alignSelf: 'flex-end', marginRight: 20, marginTop: 30, marginBottom: 30 },
  body: { flex: 1, padding: 20, justifyContent: 'space-between' },
  image: { width: 60, height: 60, alignSelf: 'center', marginBottom: 20 },
  icon: { alignItems: 'center', marginBottom: 20 },
  text: { textAlign: 'center', lineHeight: 25, marginBottom: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  deny: { flexGrow: 1, marginRight: 20 },
});

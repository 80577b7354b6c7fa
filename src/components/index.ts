// The widget kit in one place. The drawings and pictures have modules of their own
// ('./icons', './pictures'): the icon set holds a drawing named like the black back control.
export { BackButton, WhiteBackButton, type BackControlProps } from './backButtons';
export * from './buttons';
export * from './cardStyles';
export { colors, type ColorName } from './colors';
export { APP_FONT_FACES, useAppFonts } from './fonts';
export { EmptyHeader, OrangeHeader, type HeaderProps } from './headers';
export { KeyboardAwareView } from './KeyboardAwareView';
export * from './OrangeKeyboardAvoidingScrollViewContainer';
export * from './Pulse';
export { Shadow, ShadowLight, shadows } from './shadows';
export { spacing } from './spacing';
export { StatusBarPaddingStyles } from './StatusBarPaddingStyles';
export { COMPONENT_TEST_ID, TEST_ID } from './testIds';
export * from './TevrixDialog';
export { TevrixFooter } from './TevrixFooter';
export * from './TevrixImageContainer';
export * from './TevrixInput';
export * from './TevrixLoader';
export * from './TevrixModal';
export * from './TevrixOrangeHeaderContainerWithoutScroll';
export * from './TevrixRoundedIconButton';
export * from './TevrixText';
export { showToast } from './toast';
export * from './typography';

import { buttons } from './buttonStyles';
import { getTevrixStatefulButton } from './getTevrixStatefulButton';

export { buttonPairItem, buttonPairRow } from './buttonPair';
export { buttons, type StatefulButtonStyle } from './buttonStyles';
export {
  getTevrixStatefulButton,
  statefulButtonStyle,
  type TevrixStatefulButtonProps,
} from './getTevrixStatefulButton';

/** The main call-to-action of nearly every screen and dialog. */
export const OrangeStatefulButton = getTevrixStatefulButton(buttons.OrangeStatefulButton);
/** The button on the photo backgrounds of login and registration. */
export const WhiteStatefulButton = getTevrixStatefulButton(buttons.WhiteStatefulButton);
/** The outlined secondary button; its users switch its shadow off. */
export const EmptyStatefulButton = getTevrixStatefulButton(buttons.EmptyStatefulButton);

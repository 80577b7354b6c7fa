import { Platform, type ViewStyle } from 'react-native';

export const Shadow: ViewStyle = {
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 0.3,
  shadowColor: '#000',
};

export const ShadowLight: ViewStyle = {
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 0.15,
  shadowColor: '#000',
};

export const shadows = { Shadow, ShadowLight } as const;

/** "#rgb" or "#rrggbb" with an opacity, as CSS "rgba(…)"; other colours as they are. */
function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * A shadow that follows the outline of what a view draws (a pin, a round face) rather than
 * its square box, for views without a background of their own. Phones shade the drawing
 * itself; the browser turns the shadow into a box shadow of the view's rectangle, so there it
 * becomes a drop shadow of the drawing.
 */
export function outlineShadow(shadow: ViewStyle): ViewStyle {
  if (Platform.OS !== 'web') return shadow;
  const { width = 0, height = 0 } = shadow.shadowOffset ?? {};
  const color = withOpacity(
    String(shadow.shadowColor ?? '#000'),
    Number(shadow.shadowOpacity ?? 1),
  );
  return { filter: `drop-shadow(${width}px ${height}px ${shadow.shadowRadius ?? 0}px ${color})` };
}

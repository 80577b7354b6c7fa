import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, type PathProps } from 'react-native-svg';

export type IconSize = number | string;

/** What every drawing of the icon set takes. */
export interface IconProps {
  color?: string;
  height?: IconSize;
  width?: IconSize;
  style?: StyleProp<ViewStyle>;
}

export type IconComponent = ((props: IconProps) => ReactNode) & { displayName?: string };

interface IconDefaults {
  color: string;
  width?: number;
  height?: number;
  viewBox?: string;
}

/** Sizes as numbers where the drawing library wants them: "30" and "18px" become 30 and 18. */
export function toSvgSize(size: IconSize): number | string {
  if (typeof size === 'number') return size;
  const pixels = /^\s*(-?\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(size);
  return pixels ? Number(pixels[1]) : size;
}

/** A drawing of the icon set: `draw` gets the colour and returns the shapes. */
export function createIcon(
  name: string,
  defaults: IconDefaults,
  draw: (color: string) => ReactNode,
): IconComponent {
  const { viewBox = '0 0 24 24', width = 24, height = 24 } = defaults;
  function Icon({
    color = defaults.color,
    height: h = height,
    width: w = width,
    style,
  }: IconProps) {
    return (
      <Svg viewBox={viewBox} width={toSvgSize(w)} height={toSvgSize(h)} style={style}>
        {draw(color)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** A round-capped line of the set's usual weight. */
export function Stroke({ strokeWidth = 2, ...props }: PathProps) {
  return (
    <Path
      fill="none"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    />
  );
}

export {
  createIcon,
  toSvgSize,
  type IconComponent,
  type IconProps,
  type IconSize,
} from './createIcon';
export * from './garage';
export * from './info';
export * from './logo';
export * from './map';
export * from './misc';
export * from './money';
export * from './navigation';

export type { AppFontFace, FontLoaderFacility } from './FontLoaderFacility';

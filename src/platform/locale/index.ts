export type { LocaleFacility } from './LocaleFacility';
export { findBestLanguageTag } from './bestMatch';

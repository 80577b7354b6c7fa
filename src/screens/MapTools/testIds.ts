/** The element identifiers of the map's tools. */
export const MAP_TOOLS_TEST_IDS = {
  findNearest: 'find-nearest-cta',
  locateUser: 'locate-user-cta',
  creditsBanner: 'creditsBanner',
  creditsBannerClose: 'creditsBannerClose',
  mapFooter: 'mapFooter',
} as const;

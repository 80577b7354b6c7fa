/** The map screen's own element identifiers. */
export const MAP_TEST_IDS = {
  map: 'tevrixMap',
  /** The menu button, while no garage is selected. */
  menuButton: 'mapMenuButton',
  /** The same button while a selection is shown: it closes the selection. */
  backButton: 'mapBackButton',
  refreshButton: 'mapRefreshButton',
} as const;

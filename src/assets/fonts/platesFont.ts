// The face of the licence-plate fields: Barlow Condensed SemiBold, a narrow grotesque in the
// manner of number plates (SIL Open Font License, see BarlowCondensed-OFL.txt beside it).
export const PLATES_FONT_FILE: number = require('./BarlowCondensed-SemiBold.ttf');

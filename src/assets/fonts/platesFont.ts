// The face of the licence-plate fields. Until the plate face's file is added beside this
// module (with its licence), the plate fields are set in Montserrat SemiBold.
export const PLATES_FONT_FILE: number = require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf');

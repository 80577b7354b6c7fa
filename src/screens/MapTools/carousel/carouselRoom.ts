/**
 * Where the carousel lies over the map: 20 above its bottom edge, in a room 330 high for the
 * photo rising above the card, the card (with its reservation and notice lines) and the button
 * below it. The map keeps what it is about above this room.
 */
export const CAROUSEL_ROOM = { bottom: 20, height: 330 } as const;

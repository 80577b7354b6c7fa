/** The operator's refusal of a check-in while one of the user's parkings runs, in its languages. */
const ACTIVE_PARKING_REFUSALS: readonly string[] = [
  'You already have an active parking.',
  'Du hast bereits einen laufenden Parkvorgang.',
];

/** Whether a refusal's text says that a parking of the user runs already. */
export const isActiveParkingText = (text: string): boolean =>
  ACTIVE_PARKING_REFUSALS.includes(text);

/** The in-app messaging service: only the switch that suppresses or allows its messages. */
export interface InAppMessagingFacility {
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}

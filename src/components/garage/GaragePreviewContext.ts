import { createContext, useContext } from 'react';

export interface GaragePreviewContextValue {
  id: string;
}

/** The garage id of the preview on screen; the tabs read it instead of taking props. */
export const GaragePreviewContext = createContext<GaragePreviewContextValue>({ id: '' });

export function useGaragePreviewId(): string {
  return useContext(GaragePreviewContext).id;
}

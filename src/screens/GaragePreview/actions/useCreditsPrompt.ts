import { useState } from 'react';

import { productAnalytics } from '@/services/analytics';

import type { CreditsPromptType } from './CreditsCheckModal';

/**
 * The add-credits prompt's state and its analytics: what it was shown for (kept while it
 * closes, so its text stays until it has gone) and whether it shows.
 */
export function useCreditsPrompt() {
  const [open, setOpen] = useState(false);
  const [type, setType] = useState<CreditsPromptType>('');
  const show = (shortFor: Exclude<CreditsPromptType, ''>) => {
    setType(shortFor);
    setOpen(true);
    void productAnalytics.logEvent('add_credits_full_screen_shown', { location: shortFor });
  };
  const close = (action: 'proceed' | 'cancel') => {
    void productAnalytics.logEvent('add_credits_full_screen_tapped', { action, location: type });
    setOpen(false);
  };
  return { open, type, show, close };
}

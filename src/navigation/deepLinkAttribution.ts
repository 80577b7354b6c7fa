import type { AttributionEvent } from '@/platform/attribution';
import { facility } from '@/platform/facilities';
import { productAnalytics } from '@/services/analytics';
import { crashJson, recordableError } from '@/services/crashLog';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function recordAttributionError(error: unknown): void {
  const log = facility('crashLog');
  for (const write of [
    () => log.setAttribute('source', 'BRANCH_SUBSCRIBE_ERROR'),
    () => log.log(crashJson(error)),
    () => log.recordError(recordableError(error, 'BRANCH_SUBSCRIBE_ERROR')),
  ]) {
    try {
      write();
    } catch {
      // The attribution only feeds analytics; its failures stay out of the user's way.
    }
  }
}

function onAttribution({ error, params }: AttributionEvent): void {
  if (error !== undefined && error !== null) {
    recordAttributionError(error);
    return;
  }
  if (params?.['+clicked_branch_link'] !== true) return;
  const campaign = {
    branch_utm_campaign: text(params['~campaign']),
    branch_utm_medium: text(params['~feature']),
    branch_utm_source: text(params['~channel']),
  };
  void productAnalytics
    .logEvent('deeplink_opened')
    .then(() => productAnalytics.setUserProperties(campaign));
}

/**
 * Feeds the campaign of a link that opened the app to product analytics, for the whole
 * life of the process. Opening the linked screen is the navigation's work.
 */
export function recordDeepLinkOpened(): void {
  try {
    facility('attribution').subscribe(onAttribution);
  } catch (error) {
    recordAttributionError(error);
  }
}

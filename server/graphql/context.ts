import type { Principal } from '../auth';
import type { Language } from '../i18n/language';

import { OperatorError } from './errors';
import { findUser, type GarageRecord, type UserRecord } from './records';
import type { ViewContext } from './views';

/** What resolvers see of one request. */
export interface GraphqlContext extends ViewContext {
  principal: Principal;
  /** The access token of the request, if it carried one. */
  accessToken?: string;
  language: Language;
  /** Set while the kept garage list is renewed: the garages its list holds, in place of all. */
  listGarages?: readonly GarageRecord[];
}

/** The logged-in user of the request, or undefined for a guest (an app-level token). */
export function userOf(ctx: GraphqlContext): UserRecord | undefined {
  return ctx.principal.kind === 'user' ? findUser(ctx.world, ctx.principal.userId) : undefined;
}

export function requireUser(ctx: GraphqlContext): UserRecord {
  const user = userOf(ctx);
  if (!user) throw new OperatorError('Please log in first.');
  return user;
}

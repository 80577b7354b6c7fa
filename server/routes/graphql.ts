import { authenticateBearer, bearerToken, unauthenticated } from '../auth';
import type { LocalBackend } from '../backend';
import { runGraphql } from '../graphql/execute';
import type { EnvCode } from '../http';
import type { Router } from '../router';

/** The operator's GraphQL API of both environments. */
export function registerGraphql(router: Router, backend: LocalBackend): void {
  router.env(
    'POST',
    '/app/data/',
    async (ctx) => {
      const authorization = ctx.header('authorization');
      const principal = authenticateBearer(backend, ctx.env as EnvCode, authorization);
      // A stale, unknown or revoked token gets the REST API's 401. Without any token only the
      // public fields may be asked (a fresh installation checks its version before it has one).
      const accessToken = bearerToken(authorization);
      if (!principal && accessToken) return unauthenticated(ctx.language);
      return runGraphql(backend, { principal, accessToken, language: ctx.language }, ctx.body);
    },
    { countsOwnChanges: true },
  );
}

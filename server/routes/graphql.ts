import type { LocalBackend } from '../app';
import { authenticateBearer } from '../auth';
import { runGraphql } from '../graphql/execute';
import { json, type EnvCode } from '../http';
import type { Router } from '../router';

/** The operator's GraphQL API of both environments. */
export function registerGraphql(router: Router, backend: LocalBackend): void {
  router.env('POST', '/app/data/', async (ctx) => {
    const principal = authenticateBearer(backend, ctx.env as EnvCode, ctx.header('authorization'));
    // The same answer as the REST API's for a missing, stale or revoked token.
    if (!principal) {
      return json(401, { detail: 'Authentication credentials were not provided or have expired.' });
    }
    return runGraphql(backend, principal, ctx.body);
  });
}

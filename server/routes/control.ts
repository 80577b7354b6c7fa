import type { LocalBackend } from '../backend';
import type { Fault } from '../control';
import { json } from '../http';
import type { Router } from '../router';
import { worldDump } from '../world';

/**
 * The control interface through which tests script the backend. It answers
 * loopback callers only (checked by the server for every "/__control" path).
 */
export function registerControl(router: Router, backend: LocalBackend): void {
  router.add('POST', '/__control/reset', () => {
    backend.reset();
    return json(200, { ok: true });
  });
  router.add('POST', '/__control/faults', ({ body }) => {
    const fault = body as Fault | undefined;
    if (!fault || typeof fault.path !== 'string') return json(400, { error: 'path is required' });
    backend.faults.add(fault);
    return json(200, { ok: true });
  });
  router.add('DELETE', '/__control/faults', () => {
    backend.faults.clear();
    return json(200, { ok: true });
  });
  router.add('GET', '/__control/requests', () => json(200, backend.requests));
  router.add('DELETE', '/__control/requests', () => {
    backend.requests.length = 0;
    return json(200, { ok: true });
  });
  router.add('GET', '/__control/world', () => json(200, worldDump(backend.world)));
}

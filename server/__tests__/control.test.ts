import { setUpBackend } from '../testSupport';

describe('the control interface', () => {
  const backend = setUpBackend();

  const control = (method: string, path: string, body?: unknown) =>
    fetch(backend().url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('makes a path answer with a scripted status, for as many requests as asked', async () => {
    await control('POST', '/__control/faults', {
      path: '/web/newFAQEN',
      status: 500,
      body: { error: 'boom' },
      times: 1,
    });
    const first = await fetch(backend().url + '/web/newFAQEN');
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ error: 'boom' });
    expect((await fetch(backend().url + '/web/newFAQEN')).status).toBe(200);
  });

  it('drops the connection of a matching path and leaves the others alone', async () => {
    await control('POST', '/__control/faults', { path: '/cc/*', drop: true });
    await expect(fetch(backend().url + '/cc/app/login/', { method: 'POST' })).rejects.toThrow();
    expect((await fetch(backend().url + '/health')).status).toBe(200);
  });

  it('adds latency and records the requests it saw', async () => {
    await control('POST', '/__control/faults', { path: '/health', latencyMs: 120 });
    const started = Date.now();
    await fetch(backend().url + '/health');
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    const log = await (await control('GET', '/__control/requests')).json();
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: '/health', status: 200 })]);
  });

  it('forgets faults and world changes on reset', async () => {
    await control('POST', '/__control/faults', { path: '/health', status: 503 });
    backend().world.garages[0].taken_spaces = 99;
    await control('POST', '/__control/reset');
    expect((await fetch(backend().url + '/health')).status).toBe(200);
    expect(backend().world.garages[0].taken_spaces).toBe(3);
  });

  it('serves the web host documents', async () => {
    const faq = await (await fetch(backend().url + '/web/newFAQDE')).json();
    expect(Object.keys(faq)).toEqual([
      'allgemein',
      'kostenBezahlung',
      'registrierungKundenkonto',
      'buchenParkvorgang',
      'support',
    ]);
    expect((await fetch(backend().url + '/web/impressum?webview=1')).status).toBe(200);
  });
});

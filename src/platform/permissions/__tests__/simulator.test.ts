import { createPermissionsSimulator } from '@/platform/permissions/simulator';

describe('the permissions simulator', () => {
  it('answers a request with the scripted choice once, which then stands', async () => {
    const permissions = createPermissionsSimulator({ location: 'denied' });
    permissions.answerRequestWith('location', 'granted');
    const rationale = { title: 'Why', message: 'Because', buttonPositive: 'OK' };
    await expect(permissions.request('location', rationale)).resolves.toBe('granted');
    await expect(permissions.check('location')).resolves.toBe('granted');
    expect(permissions.requests).toEqual([{ name: 'location', rationale }]);
  });

  it('fails the next call of one name only', async () => {
    const permissions = createPermissionsSimulator();
    permissions.failNext('location', new Error('native failure'));
    await expect(permissions.check('bluetoothScan')).resolves.toBe('granted');
    await expect(permissions.check('location')).rejects.toThrow('native failure');
    await expect(permissions.check('location')).resolves.toBe('granted');
  });
});

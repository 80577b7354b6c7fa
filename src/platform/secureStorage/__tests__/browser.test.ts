/*
 * Checks the browser's secret storage against an in-memory Storage whose raw entries can be read.
 * One test follows a key through writing, reading and removal beside a plain key of the same name;
 * the other makes access to the storage itself throw.
 */
import {
  BROWSER_SECURE_NAMESPACE,
  createBrowserSecureStorage,
} from '@/platform/secureStorage/browser';

function memoryStorage(): Storage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    get length() {
      return entries.size;
    },
    clear: () => entries.clear(),
    // A missing key gives null, as in the DOM, while a stored empty string is returned as it is.
    getItem: (key) => entries.get(key) ?? null,
    key: (i) => [...entries.keys()][i] ?? null,
    removeItem: (key) => void entries.delete(key),
    setItem: (key, value) => void entries.set(key, value),
  };
}

describe('the browser protected storage', () => {
  it('keeps secrets under its own namespace, apart from the plain keys of the same name', async () => {
    const storage = memoryStorage();
    storage.setItem('refresh_token', 'plain copy');
    const secure = createBrowserSecureStorage(() => storage);
    await secure.setItem('refresh_token', 'R1');
    expect(storage.entries.get(`${BROWSER_SECURE_NAMESPACE}refresh_token`)).toBe('R1');
    expect(await secure.getItem('refresh_token')).toBe('R1');
    await secure.removeItem('refresh_token');
    expect(await secure.getItem('refresh_token')).toBeNull();
    expect(storage.entries.get('refresh_token')).toBe('plain copy');
  });

  it('rejects when the browser refuses its storage', async () => {
    const refused = new Error('SecurityError');
    // The getter throws inside the adapter's async methods, so the error arrives as a rejection
    // and creating the adapter still succeeds.
    const secure = createBrowserSecureStorage(() => {
      throw refused;
    });
    await expect(secure.getItem('access_token')).rejects.toBe(refused);
    await expect(secure.setItem('access_token', 'A')).rejects.toBe(refused);
  });
});

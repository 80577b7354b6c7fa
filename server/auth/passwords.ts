import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

const KEY_BYTES = 32;
const SALT_BYTES = 16;
const SCHEME = 'scrypt';

const derive = (password: BinaryLike, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_BYTES, (error, key) => (error ? reject(error) : resolve(key))),
  );

const encode = (salt: Buffer, key: Buffer) =>
  `${SCHEME}$${salt.toString('base64url')}$${key.toString('base64url')}`;

/** A salted hash of a password, as the account store keeps it: "scrypt$<salt>$<key>". */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return encode(salt, await derive(password, salt));
}

/** The same, blocking: for the demo users' passwords, hashed once when the backend loads. */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return encode(salt, scryptSync(password, salt, KEY_BYTES));
}

/** Whether the password is the one whose hash is stored. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== SCHEME || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const given = await derive(password, Buffer.from(salt, 'base64url'));
  return given.length === expected.length && timingSafeEqual(given, expected);
}

let decoy: string | undefined;

/**
 * A hash that no password matches by chance, checked for unknown user names so that a login
 * takes as long whether the account exists or not.
 */
export function decoyHash(): string {
  decoy ??= hashPasswordNow(randomBytes(SALT_BYTES).toString('base64url'));
  return decoy;
}

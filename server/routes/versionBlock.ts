import type { LocalBackend } from '../backend';
import fixture from '../fixture/demoWorld.json';
import { json } from '../http';
import type { Router } from '../router';
import type { World } from '../world';

export interface VersionBlockSetting {
  id: string;
  blocking: boolean;
  message_de: string;
  message_en: string;
  link: string | null;
}

type WorldWithVersionBlock = Omit<World, 'versionBlock'> & {
  versionBlock: VersionBlockSetting | null;
};

const worldOf = (backend: LocalBackend) => backend.world as unknown as WorldWithVersionBlock;

/** The changes that a control request may make, or a text saying what is wrong with it. */
function readChanges(body: unknown): Partial<VersionBlockSetting> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'a JSON object is required';
  }
  const input = body as Record<string, unknown>;
  const changes: Partial<VersionBlockSetting> = {};
  if (Object.hasOwn(input, 'blocking')) {
    if (typeof input.blocking !== 'boolean') return 'blocking: true or false';
    changes.blocking = input.blocking;
  }
  for (const field of ['id', 'message_de', 'message_en'] as const) {
    if (!Object.hasOwn(input, field)) continue;
    if (typeof input[field] !== 'string') return `${field}: a text`;
    changes[field] = input[field] as string;
  }
  if (Object.hasOwn(input, 'link')) {
    if (input.link !== null && typeof input.link !== 'string') return 'link: a text or null';
    changes.link = input.link as string | null;
  }
  return changes;
}

/**
 * Sets what the version check answers, under the loopback-only control interface:
 * POST merges the given fields (blocking, message_de, message_en, link, id) over the
 * current answer, or over the demo world's when there is none; DELETE makes the check
 * answer without any version information. A reset brings the demo world's answer back.
 */
export function registerVersionBlockControl(router: Router, backend: LocalBackend): void {
  router.add('GET', '/__control/versionBlock', () => json(200, worldOf(backend).versionBlock));
  router.add('POST', '/__control/versionBlock', ({ body }) => {
    const changes = readChanges(body);
    if (typeof changes === 'string') return json(400, { error: changes });
    const world = worldOf(backend);
    const base: VersionBlockSetting = world.versionBlock ?? { ...fixture.versionBlock };
    world.versionBlock = { ...base, ...changes };
    return json(200, world.versionBlock);
  });
  router.add('DELETE', '/__control/versionBlock', () => {
    worldOf(backend).versionBlock = null;
    return json(200, { ok: true });
  });
}

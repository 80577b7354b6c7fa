import type { LocalBackend } from '../backend';
import { garagesChanged } from '../graphql/garageListAnswer';
import { json } from '../http';
import type { Router } from '../router';

interface SpacesBody {
  id?: unknown;
  taken_spaces?: unknown;
}

/**
 * POST /__control/garage/spaces {"id", "taken_spaces"}: sets how many of a garage's spaces are
 * taken (a whole number from 0 to its total), so that tests reach a garage with its last free
 * space or none. It changes that garage alone, which counts garage by garage, so it counts its
 * own change.
 */
export function registerGarageControl(router: Router, backend: LocalBackend): void {
  router.add(
    'POST',
    '/__control/garage/spaces',
    ({ body }) => {
      const { id, taken_spaces } = (body ?? {}) as SpacesBody;
      const garage = backend.world.garages.find((entry) => entry.id === id);
      if (!garage) return json(404, { error: 'no such garage' });
      if (
        typeof taken_spaces !== 'number' ||
        !Number.isInteger(taken_spaces) ||
        taken_spaces < 0 ||
        taken_spaces > garage.total_spaces
      ) {
        return json(400, {
          error: `taken_spaces must be a whole number from 0 to ${garage.total_spaces}`,
        });
      }
      garage.taken_spaces = taken_spaces;
      garagesChanged(backend.world, garage);
      return json(200, { id: garage.id, total_spaces: garage.total_spaces, taken_spaces });
    },
    { countsOwnChanges: true },
  );
}

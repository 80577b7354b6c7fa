import type { World } from '../world';
import { featureState } from '../world';

/** One opening of a gate by the operator, after a check-in it accepted. */
export interface GateOpening {
  gwid: string;
  garageId: string;
  transactionId: string;
  at: string;
}

export const gateOpeningsOf = (world: World): GateOpening[] =>
  featureState<GateOpening[]>(world, 'gateOpenings', () => []);

/** The operator opens the gate at the reader the user stands at. */
export function openGate(world: World, opening: GateOpening): void {
  gateOpeningsOf(world).push({ ...opening });
}

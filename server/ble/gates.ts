import { appendBounded } from '../boundedLog';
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

/** The newest gate openings kept for the control interface. */
export const GATE_LOG_LIMIT = 500;

/** The operator opens the gate at the reader the user stands at. */
export function openGate(world: World, opening: GateOpening): void {
  appendBounded(gateOpeningsOf(world), { ...opening }, GATE_LOG_LIMIT);
}

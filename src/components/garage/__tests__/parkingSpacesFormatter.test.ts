/*
 * Compares the text from getParkingSpaces with exact strings, line breaks and level labels
 * included. The labels are translated, so a simulated locale is installed first and setI18nConfig
 * runs after it, before any text is built.
 */
import { parkingSpacesFormatter } from '@/components/garage';
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';

const space = (number: number | null, level: string | null, active = true) => ({
  number,
  level,
  active,
});
/**
 * The callback rewrites the level of the same four spaces, so several cases share their numbers:
 * 12, 3 and 7 are active, while 20 is inactive and must not turn up in any result.
 */
const mixed = (level: (l: string) => string) => [
  space(12, level('-1')),
  space(3, level('-1')),
  space(7, level('0')),
  space(20, level('1'), false),
];

describe('the parking-space texts', () => {
  beforeEach(() => {
    installFacility('locale', createLocaleSimulator(['en-US']));
    setI18nConfig();
  });

  it.each([
    ['levels grouped, in numeric order, inactive left out', mixed((l) => l), '1 UG: 3, 12\nEG: 7'],
    ['all on ground level', mixed(() => '0'), '3, 7, 12'],
    ['all without level', mixed(() => 'null'), '3, 7, 12'],
    ['a level above ground', [space(5, '2'), space(4, '2')], '2 AG: 4, 5'],
    ['no active numbered space', [space(null, '0'), space(3, '0', false)], 'No parking spaces'],
    ['an empty list', [], 'No parking spaces'],
    ['no list', null, 'No parking spaces'],
  ])('%s', (_, spaces, text) => {
    expect(parkingSpacesFormatter.getParkingSpaces(spaces)).toBe(text);
  });

  it('labels a level above ground in German', () => {
    // beforeEach has already set up en-US, so both steps are repeated here in the same order; the
    // label then changes from "AG" to "OG".
    installFacility('locale', createLocaleSimulator(['de-AT']));
    setI18nConfig();
    expect(parkingSpacesFormatter.getParkingSpaces([space(5, '2')])).toBe('2 OG: 5');
  });
});

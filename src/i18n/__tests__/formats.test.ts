import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  creditsAmountFormat,
  formatDate,
  garageCreditsFormat,
  userCreditsFormat,
} from '@/i18n/formats';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator, type LocaleSimulator } from '@/platform/locale/simulator';

let device: LocaleSimulator;
beforeEach(() => {
  device = createLocaleSimulator(['en-US']);
  installFacility('locale', device);
});

describe('garageCreditsFormat', () => {
  it.each([
    [0, undefined, undefined],
    ['0', undefined, undefined],
    ['0.00', undefined, undefined],
    [-0, undefined, undefined],
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
    [12, '12.00', '12,00'],
    [7, '7.00', '7,00'],
    [0.2, '0.20', '0,20'],
    [1.5, '1.50', '1,50'],
    ['2.5', '2.50', '2,50'],
    [0.004, '0.00', '0,00'],
    [0.005, '0.01', '0,01'],
    [1.005, '1.01', '1,01'],
    [2.675, '2.68', '2,68'],
    [1.994, '1.99', '1,99'],
    [19.999, '20.00', '20,00'],
    [1e-7, '0.00', '0,00'],
    [12345.678, '12345.68', '12345,68'],
    [-1.5, '-1.50', '-1,50'],
    ['abc', undefined, undefined],
  ])('of %j gives %j in English and %j in German', (amount, english, german) => {
    expect(garageCreditsFormat(amount)).toBe(english);
    device.setLocales(['de-AT']);
    expect(garageCreditsFormat(amount)).toBe(german);
  });
});

describe('creditsAmountFormat', () => {
  it.each([
    [0, '0.00', '0,00'],
    ['0.00', '0.00', '0,00'],
    [0.38, '0.38', '0,38'],
    [12, '12.00', '12,00'],
    ['', undefined, undefined],
    [null, undefined, undefined],
    ['abc', undefined, undefined],
  ])('of %j gives %j in English and %j in German', (amount, english, german) => {
    expect(creditsAmountFormat(amount)).toBe(english);
    device.setLocales(['de-AT']);
    expect(creditsAmountFormat(amount)).toBe(german);
  });
});

describe('userCreditsFormat', () => {
  it.each([
    [20, '20', '20'],
    [0, '0', '0'],
    [20.1, '20.10', '20,10'],
    [12.5, '12.50', '12,50'],
    [0.1 + 0.2, '0.30', '0,30'],
    [NaN, '', ''],
    [undefined, '', ''],
  ])('of %j gives %j in English and %j in German', (amount, english, german) => {
    expect(userCreditsFormat(amount)).toBe(english);
    device.setLocales(['de-DE']);
    expect(userCreditsFormat(amount)).toBe(german);
  });
});

describe('the decimal separator', () => {
  it('follows a change of the device language at the next call, without setting it up', () => {
    expect(garageCreditsFormat(3)).toBe('3.00');
    device.setLocales(['de-AT']);
    expect(garageCreditsFormat(3)).toBe('3,00');
    device.setLocales(['fr-FR']);
    expect(userCreditsFormat(3.5)).toBe('3.50');
  });
});

describe('formatDate', () => {
  it.each([[undefined], [null], ['']])('of %j gives an empty text', (value) => {
    expect(formatDate(value)).toBe('');
  });

  it('gives an empty text for a value that is no date-time', () => {
    expect(formatDate('yesterday')).toBe('');
  });

  // The device's time zone is the process's, so each zone runs in a process of its own.
  const formatIn = (timeZone: string, values: string[]) =>
    JSON.parse(
      execFileSync(
        path.join(__dirname, '../../../node_modules/.bin/tsx'),
        [
          '-e',
          `import { formatDate } from './src/i18n/formats';
           console.log(JSON.stringify(${JSON.stringify(values)}.map(formatDate)));`,
        ],
        { cwd: path.join(__dirname, '../../..'), env: { ...process.env, TZ: timeZone } },
      ).toString(),
    ) as string[];

  it.each([
    ['Etc/GMT-1', ['05.03.2024, 18:04', '01.01.2025, 00:30', '09.07.2024, 09:05']],
    ['UTC', ['05.03.2024, 17:04', '31.12.2024, 23:30', '09.07.2024, 08:05']],
    ['Pacific/Auckland', ['06.03.2024, 06:04', '01.01.2025, 12:30', '09.07.2024, 20:05']],
  ])('writes local time as DD.MM.YYYY, HH:mm in %s', (timeZone, expected) => {
    const values = [
      '2024-03-05T17:04:00Z',
      '2024-12-31T23:30:00.000Z',
      '2024-07-09T10:05:00+02:00',
    ];
    expect(formatIn(timeZone, values)).toEqual(expected);
  });
});

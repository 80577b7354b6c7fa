import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setI18nConfig, translate } from '@/i18n';

import { countryList, countryName, filterCountries, flagOf } from '../countryPicker/countries';
import { countryCallingCodeOf } from '../phoneInput/phoneNumber';
import {
  useTevrixPhoneNumberInput,
  type PhoneNumberInputOptions,
} from '../phoneInput/useTevrixPhoneNumberInput';

describe('the country calling code of a phone number', () => {
  it.each([
    ['+436641234567', '43'],
    ['+4915112345678', '49'],
    ['+41 79 123 45 67', '41'],
    ['+1 212 555 0123', '1'],
    ['+380 50 123 4567', '380'],
    ['+44 7911 123456', '44'],
  ])('%s has %s', (phone, code) => expect(countryCallingCodeOf(phone)).toBe(code));

  it.each([
    ['no leading plus', '436641234567'],
    ['a plus alone', '+'],
    ['a plus and one digit', '+4'],
    ['letters', '+abcdefgh'],
    ['an empty text', ''],
    ['a very long text', `+43${'9'.repeat(5000)}`],
    ['a plus after blanks', ' +436641234567'],
  ])('%s has none', (_, phone) => expect(countryCallingCodeOf(phone)).toBeUndefined());
});

describe('the country lists', () => {
  it('name the countries in English or German, by name, the phone list with calling codes', () => {
    expect(countryName('AT', 'de')).toBe('Österreich');
    expect(countryName('AT', 'en')).toBe('Austria');
    expect(countryName('zz', 'en')).toBe('ZZ');
    const english = countryList('en');
    expect(english.length).toBeGreaterThan(240);
    expect(english.map((c) => c.name)).toEqual(
      [...english.map((c) => c.name)].sort((a, b) => a.localeCompare(b, 'en')),
    );
    const phones = countryList('en', true);
    expect(phones.find((c) => c.code === 'DE')).toEqual({
      code: 'DE',
      name: 'Germany',
      callingCode: '49',
    });
    expect(english.every((c) => c.callingCode === undefined)).toBe(true);
  });

  it.each(['en', 'de'] as const)(
    'give every country of the phone list a name, in %s, also the regions with their own code',
    (language) => {
      const unnamed = countryList(language, true).filter((c) => !c.name || c.name === c.code);
      expect(unnamed).toEqual([]);
      expect(countryName('AC', language)).toMatch(/^Ascension/);
      expect(countryName('TA', language)).toBe('Tristan da Cunha');
    },
  );

  it.each([
    ['part of a name, in any case', 'germ', ['DE']],
    ['a calling code with its plus', '+43', ['AT']],
    ['a code, which also finds names that hold it', 'at', ['AT', 'US']],
  ])('are filtered by %s', (_, text, codes) => {
    const found = filterCountries(countryList('en', true), text).map((c) => c.code);
    expect(found).toEqual(expect.arrayContaining(codes));
    expect(found).not.toContain('FR');
  });

  it('draw a flag from a code and nothing from anything else', () => {
    expect(flagOf('at')).toBe('🇦🇹');
    expect(flagOf('AUT')).toBe('');
  });
});

function Host({ seen, ...options }: PhoneNumberInputOptions & { seen: { phone?: string } }) {
  const { userPhone, TevrixPhoneInput } = useTevrixPhoneNumberInput(options);
  useEffect(() => void Object.assign(seen, { phone: userPhone }));
  return <TevrixPhoneInput />;
}

describe('the phone-number input', () => {
  beforeAll(() => setI18nConfig());
  const field = () => screen.getByTestId('phonenumber-input');

  it.each([
    [{}, '+43'],
    [{ initialPhoneNumber: '' }, '+43'],
    [{ initialPhoneNumber: '+4915112345678' }, '+4915112345678'],
  ])('starts at %p: %s', (options, start) => {
    const seen = {};
    render(<Host {...options} seen={seen} />);
    expect(field().props.value).toBe(start);
    expect(seen).toEqual({ phone: start });
  });

  it('reports what is typed, keeps its field, and shows its label unless told not to', () => {
    const onPhoneUpdate = jest.fn();
    const seen: { phone?: string } = {};
    const view = render(<Host onPhoneUpdate={onPhoneUpdate} seen={seen} />);
    expect(screen.getByText(translate('labels.phoneNumber'))).toBeTruthy();
    const before = field();
    fireEvent.changeText(field(), '+43664');
    expect(onPhoneUpdate).toHaveBeenCalledWith('+43664');
    expect(seen.phone).toBe('+43664');
    // The same field, not a new one: the focus stays while typing.
    expect(field()).toBe(before);
    view.rerender(<Host omitLabel seen={seen} />);
    expect(screen.queryByText(translate('labels.phoneNumber'))).toBeNull();
  });

  it('sets the calling code of a picked country, without reporting it as typed', () => {
    const onPhoneUpdate = jest.fn();
    const seen: { phone?: string } = {};
    render(<Host onPhoneUpdate={onPhoneUpdate} seen={seen} />);
    fireEvent.changeText(field(), '+43664123');
    onPhoneUpdate.mockClear();
    fireEvent.press(screen.getByTestId('phonenumber-flag'));
    fireEvent.changeText(screen.getByTestId('phoneCountryPicker-filter'), 'Germ');
    act(() => fireEvent.press(screen.getByTestId('phoneCountryPicker-DE')));
    expect(field().props.value).toBe('+49');
    expect(seen.phone).toBe('+49');
    expect(onPhoneUpdate).not.toHaveBeenCalled();
    expect(screen.getByTestId('phonenumber-flag')).toHaveTextContent('🇩🇪');
    expect(screen.queryByTestId('phoneCountryPicker-DE')).toBeNull();
  });
});

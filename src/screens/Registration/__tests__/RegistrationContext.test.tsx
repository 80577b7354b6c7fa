import { act, renderHook } from '@testing-library/react-native';

import { START_DETAILS, useRegistrationRecord } from '../RegistrationContext';

describe('the registration record', () => {
  it('keeps both fields when two are set in one go, as a password manager fills them', () => {
    const { result } = renderHook(() => useRegistrationRecord());
    const setPassword = result.current.updateRegistrationDetail('password');
    const setRepeat = result.current.updateRegistrationDetail('password_repeat');
    act(() => {
      setPassword('Parking-123');
      setRepeat('Parking-123');
    });
    expect(result.current).toMatchObject({
      password: 'Parking-123',
      password_repeat: 'Parking-123',
    });
  });

  it('gives the same setter at every draw and starts from the start values', () => {
    const { result } = renderHook(() => useRegistrationRecord());
    const first = result.current.updateRegistrationDetail('email');
    act(() => first('rita@tevrix.local'));
    expect(result.current.updateRegistrationDetail('email')).toBe(first);
    const { updateRegistrationDetail: _, ...fields } = result.current;
    expect(fields).toEqual({ ...START_DETAILS, email: 'rita@tevrix.local' });
  });
});

import { useState } from 'react';

/** The password form's three texts and what follows from them. */
export function useRepeatPasswordState() {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [passwordRepeat, setPasswordRepeat] = useState('');
  const allFieldsCompleted = [oldPassword, password, passwordRepeat].every(
    (text) => text.trim() !== '',
  );
  // Compared as typed: a trailing blank makes two passwords differ.
  const arePasswordsSame = password !== '' && password === passwordRepeat;
  return {
    oldPassword,
    setOldPassword,
    password,
    setPassword,
    passwordRepeat,
    setPasswordRepeat,
    allFieldsCompleted,
    arePasswordsSame,
  };
}

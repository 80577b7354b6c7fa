import { graphqlCaller } from '../graphql/testClient';
import { languageOf } from '../i18n/language';
import { GERMAN_TEXTS, NOT_ENOUGH_CREDITS, say, type BackendText } from '../i18n/refusals';
import { setUpBackend } from '../testSupport';

describe('the language of an answer', () => {
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['de', 'de'],
    ['de-AT', 'de'],
    ['DE-de', 'de'],
    ['de-DE,de;q=0.9,en-US;q=0.8,en;q=0.7', 'de'],
    ['en-US,en;q=0.9,de;q=0.8', 'en'],
    ['fr-FR, de;q=0.5, en;q=0.4', 'de'],
    ['en;q=0.3, de;q=0.7', 'de'],
    ['de;q=0, en', 'en'],
    ['fr, it', 'en'],
    ['*', 'en'],
    ['dk', 'en'],
  ])('is %p for Accept-Language %p', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });

  it('has a German wording of its own for every text, with the same places to fill', () => {
    const places = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();
    for (const [english, german] of Object.entries(GERMAN_TEXTS)) {
      if (english !== NOT_ENOUGH_CREDITS) expect(german).not.toBe(english);
      expect(places(german)).toEqual(places(english));
    }
  });
});

describe('the refusals of the backend', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  async function rest(
    method: string,
    path: string,
    language: string,
    { body, appToken = true }: { body?: object; appToken?: boolean } = {},
  ) {
    const res = await fetch(backend().url + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'Accept-Language': language,
        ...(appToken ? { 'app-token': backend().settings.appToken.cc } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as Record<string, any>;
  }
  async function graphql(query: string, language: string, token = api.userToken('1002')) {
    const res = await fetch(`${backend().url}/cc/app/data/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Accept-Language': language,
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ query }),
    });
    return ((await res.json()) as { errors: { message: string }[] }).errors[0].message;
  }

  type Ask = (language: string) => Promise<string>;
  it.each<[string, Ask, BackendText]>([
    [
      'a wrong password',
      async (l) =>
        (
          await rest('POST', '/cc/app/login/', l, {
            body: { username: 'demo@tevrix.local', password: 'x' },
          })
        ).error_description,
      'Invalid credentials given.',
    ],
    [
      'a blank user name',
      async (l) =>
        (await rest('POST', '/cc/app/login/', l, { body: { username: '', password: 'x' } })).data
          .error.username[0],
      'This field may not be blank.',
    ],
    [
      'a used refresh token',
      async (l) =>
        (await rest('POST', '/cc/app/login/refresh/', l, { body: { refresh_token: 'gone' } }))
          .error_description,
      'Invalid refresh token.',
    ],
    [
      'a missing app token',
      async (l) => (await rest('POST', '/cc/app/login/', l, { appToken: false })).error_description,
      'The app token is not valid.',
    ],
    [
      'a logout without a token',
      async (l) => (await rest('POST', '/cc/app/logout/', l)).detail,
      'Authentication credentials were not provided or have expired.',
    ],
    ['an unknown path', async (l) => (await rest('GET', '/cc/nope', l)).detail, 'Not found.'],
    [
      'a wrong method',
      async (l) => (await rest('GET', '/cc/app/login/', l)).detail,
      'This method is not allowed here.',
    ],
    [
      'a guest’s mutation',
      (l) => graphql('mutation { orderNFC { message } }', l, api.guestToken()),
      'Please log in first.',
    ],
    [
      'a rule of the operator',
      (l) => graphql('mutation { orderNFC { message } }', l),
      'Please complete your address first.',
    ],
  ])('answers %s in English and German', async (_, ask, text) => {
    expect(await ask('en-GB')).toBe(text);
    expect(await ask('de-DE,de;q=0.9')).toBe(say('de', text));
  });

  it('fills the limit into the text of a request beyond the limits', async () => {
    const query = `{ ${Array.from({ length: 31 }, (_, i) => `a${i}: __typename`).join(' ')} }`;
    expect(await graphql(query, 'de')).toBe('Die Operation verwendet mehr als 30 Aliasse.');
  });

  it('keeps the credits refusal in English, which the app recognises', async () => {
    const user = backend().world.users.find((u) => u.id === '1001')!;
    user.payment = { tevrix_credit: 0, tevrix_bonus_credit: 0 };
    const message = await graphql('mutation { orderNFC { message } }', 'de', api.userToken());
    expect(message).toBe(NOT_ENOUGH_CREDITS);
  });
});

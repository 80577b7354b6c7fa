import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { GraphqlTransportError } from '@/graphql/errors';
import { isActiveParkingRefusal, isCreditsRefusal } from '@/graphql/mutationFailures';

const refusedWith = (statusCode: number, ...messages: string[]) =>
  new GraphqlTransportError('refused', {
    statusCode,
    result: { errors: messages.map((message) => ({ message })) },
  });
const inAnswer = (...messages: string[]) =>
  new CombinedGraphQLErrors({ data: null, errors: messages.map((message) => ({ message })) });

describe('the refusals a screen acts on', () => {
  it.each([
    [
      'a 400 for the balance',
      refusedWith(400, 'You do not have enough TEVRIX credits.'),
      true,
      false,
    ],
    [
      'the balance among other refusals',
      refusedWith(400, 'A', 'You do not have enough TEVRIX credits.'),
      true,
      false,
    ],
    [
      'the balance inside a 200 answer',
      inAnswer('You do not have enough TEVRIX credits.'),
      true,
      false,
    ],
    [
      'a 400 for a running parking',
      refusedWith(400, 'You already have an active parking.'),
      false,
      true,
    ],
    [
      'a running parking in German',
      refusedWith(400, 'Du hast bereits einen laufenden Parkvorgang.'),
      false,
      true,
    ],
    [
      'a running parking inside a 200 answer',
      inAnswer('You already have an active parking.'),
      false,
      true,
    ],
    ['another refusal', refusedWith(400, 'There is no free space in this garage.'), false, false],
    [
      'a lost connection',
      new GraphqlTransportError(new TypeError('Failed to fetch')),
      false,
      false,
    ],
    ['a 500 without errors', new GraphqlTransportError('boom', { statusCode: 500 }), false, false],
    ['no error object at all', 'You do not have enough TEVRIX credits.', false, false],
  ])('%s: balance %s, running parking %s', (_, failure, credits, running) => {
    expect(isCreditsRefusal(failure)).toBe(credits);
    expect(isActiveParkingRefusal(failure)).toBe(running);
  });
});

import type { ApolloCache } from '@apollo/client';

import { USER } from '@/graphql/fragments';
import type { AddPlateMutation } from '@/graphql/generated/operations';
import { answerErrorText } from '@/graphql/profile';

/**
 * Puts the plate a save answered with into the cached user's list: in place of the cached
 * plate of its id, or at the end for a new one. The answer names the saved plate first; a
 * plate without a number (a delete) changes the list only through the per-plate merge, and an
 * answer that carries `errors` saved nothing.
 */
export function updatePlatesCache(cache: ApolloCache, data: AddPlateMutation | null | undefined) {
  const answer = data?.editUserProfile;
  if (!answer || answerErrorText(answer.errors) !== undefined) return;
  const saved = answer.user?.licence_plates?.[0];
  if (!saved?.plate_number || saved.id === null || saved.id === undefined) return;
  const cached = cache.readFragment({ id: 'User', fragment: USER.PLATES_DATA });
  if (!cached) return;
  const plates = cached.licence_plates ?? [];
  const at = plates.findIndex((plate) => plate?.id === saved.id);
  const next = at >= 0 ? plates.map((plate, i) => (i === at ? saved : plate)) : [...plates, saved];
  cache.writeFragment({
    id: 'User',
    fragment: USER.PLATES_DATA,
    data: { ...cached, licence_plates: next },
  });
}

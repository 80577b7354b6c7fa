/** The element identifiers of the address search. */
export const SEARCH_TEST_IDS = {
  box: 'searchBar',
  input: 'searchBarInput',
  spinner: 'searchBarSpinner',
  notFound: 'searchBarNotFound',
  suggestions: 'searchBarSuggestions',
  suggestion: 'searchBarSuggestion',
} as const;

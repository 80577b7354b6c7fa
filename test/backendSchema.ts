// The local backend's GraphQL schema, for the tests that check the app's documents against it.
export { schema as backendSchema } from '../server/graphql/schema';
// What one request may ask of it, which every document of the app must stay inside.
export {
  limitBreach as backendLimitBreach,
  QUERY_LIMITS as BACKEND_QUERY_LIMITS,
} from '../server/graphql/limits';

// The local backend's GraphQL schema, for the tests that check the app's documents against it.
export { schema as backendSchema } from '../server/graphql/schema';

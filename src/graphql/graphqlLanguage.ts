// The part of graphql-js that the app's GraphQL client runs: reading documents (`gql`), walking
// and printing them (Apollo's cache, links and document transforms). The bundler resolves the
// bare `graphql` import of the libraries to this module (metro.config.js), so that the schema,
// validation and execution code that the package's index also exports stays out of the app's
// bundles. The app's own modules import only types from `graphql`. The browser tests check that
// every name a bundled module imports from `graphql` is exported here.
export { OperationTypeNode } from 'graphql/language/ast';
export { Kind } from 'graphql/language/kinds';
export { parse } from 'graphql/language/parser';
export { isSelectionNode } from 'graphql/language/predicates';
export { print } from 'graphql/language/printer';
export { BREAK, visit } from 'graphql/language/visitor';

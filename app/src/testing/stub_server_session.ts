import { Auth } from '../services/auth';
import { setUpGraphQLTestServer, type GraphQLTestServer } from './graphql_test_server';
import { closeOverlaysAfterEachTest } from './render_app_screen';

/**
 * The stub GraphQL server for the calling test file, with the session singleton loaded against it
 * before the tests count requests. Not a React hook: it adds the file's set-up and tear-down.
 */
export function setUpStubServerSession(): GraphQLTestServer {
  const server = setUpGraphQLTestServer();
  beforeAll(() => Auth.instance().initializeAuth());
  return server;
}

/** The stub server and the session for screen tests, which also close the overlays each test opened. */
export function setUpStubServerScreens(): GraphQLTestServer {
  const server = setUpGraphQLTestServer();
  closeOverlaysAfterEachTest();
  beforeAll(() => Auth.instance().initializeAuth());
  return server;
}

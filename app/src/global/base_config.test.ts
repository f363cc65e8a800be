/*
 * Checks how the text of `EXPO_PUBLIC_APP_ENV` picks a configuration class, and how its kind
 * decides the crash-reporting options, the backend origin and the search hosts. Most
 * configurations come straight from `configForKind`, so the `Environment` singleton is never
 * touched, while `optionsFor` is called with a platform and a kind. What the tests do share is
 * `process.env`, which the endpoints read on each call, so a setting must be gone before the next
 * test.
 */
import {
  BaseConfig,
  optionsFor,
  ProductionConfig,
  StagingConfig,
  UnsupportedPlatformError,
} from './base_config';
import { backendOrigin, graphqlEndpoint, searchSettings } from './endpoints';
import { configForKind, Environment } from './environment';

describe('the kind of a build', () => {
  it.each([
    ['production', ProductionConfig, 'production', true],
    ['staging', StagingConfig, 'staging', true],
    ['development', BaseConfig, 'development', false],
    [undefined, BaseConfig, 'development', false],
    ['qa', BaseConfig, 'development', false],
  ] as const)(
    'EXPO_PUBLIC_APP_ENV %s gives a %p of kind %s, crash collection %s',
    (appEnv, type, kind, collects) => {
      const config = configForKind(appEnv);

      // Both subclasses pass as a `BaseConfig` too, so for the last three rows it is the kind that
      // tells a plain one from them.
      expect(config).toBeInstanceOf(type);
      expect(config.kind).toBe(kind);
      expect(config.collectsCrashes).toBe(collects);
    },
  );

  it('throws when the configuration is read before initConfig', () => {
    // A new instance has no configuration, whatever the singleton holds.
    expect(() => new (Environment as unknown as new () => Environment)().config).toThrow(/initConfig/);
  });
});

describe('crash-reporting options', () => {
  it.each(['android', 'ios', 'web'])(
    'has options of the configured form on %s for every kind',
    (platform) => {
      for (const kind of ['production', 'staging', 'development'] as const) {
        const options = optionsFor(platform, kind);
        // Built from the options' own sender, so an app id copied from another project fails:
        // staging's ids must start with `1:90417736528:`.
        expect(options.appId).toMatch(
          new RegExp(`^1:${options.messagingSenderId}:${platform}:[0-9a-f]{22}$`),
        );
        expect(options.messagingSenderId).toMatch(/^\d{11,12}$/);
      }
    },
  );

  it('shares the project and sender between the platforms of one kind, and differs between kinds', () => {
    expect(optionsFor('android', 'staging').projectId).toBe(optionsFor('ios', 'staging').projectId);
    expect(optionsFor('android', 'staging').messagingSenderId).toBe(
      optionsFor('ios', 'staging').messagingSenderId,
    );
    expect(optionsFor('ios', 'production').projectId).not.toBe(optionsFor('ios', 'staging').projectId);
  });

  it.each([
    ['macos', 'CustomOptions have not been configured for macos.'],
    ['windows', 'CustomOptions have not been configured for windows.'],
    ['linux', 'CustomOptions have not been configured for linux.'],
    ['fuchsia', 'CustomOptions are not supported for this platform.'],
  ])('refuses %s', (platform, message) => {
    // The first three are in the list of desktop platforms; `fuchsia` is not and falls through to
    // the last throw. Given an error object, `toThrow` compares the message.
    expect(() => optionsFor(platform, 'production')).toThrow(new UnsupportedPlatformError(message));
  });
});

describe('endpoints', () => {
  afterEach(() => {
    // Deleted, not set to undefined: `process.env` would keep the text 'undefined', which counts
    // as a configured origin.
    delete process.env.EXPO_PUBLIC_DEV_API_ORIGIN;
  });

  it.each([
    ['production', 'https://api.olma.com.ve/graphql'],
    ['staging', 'https://api-staging.olma.com.ve/graphql'],
    ['development', 'http://localhost:5555/graphql'],
  ])('the %s build sends its documents to %s', (kind, endpoint) => {
    expect(graphqlEndpoint(configForKind(kind))).toBe(endpoint);
  });

  it('lets a development build point at a machine on the local network', () => {
    process.env.EXPO_PUBLIC_DEV_API_ORIGIN = 'http://192.168.1.20:5555/';

    // The trailing slash is cut, otherwise `graphqlEndpoint` would end in `5555//graphql`.
    expect(backendOrigin(configForKind('development'))).toBe('http://192.168.1.20:5555');
  });

  it('searches on the local backend with the local credentials in development', () => {
    expect(searchSettings(configForKind('development'))).toEqual({
      applicationId: 'OLMALOCAL',
      apiKey: 'olma-local-search-key',
      hosts: ['http://localhost:5555'],
    });
  });

  it('searches the primary host, then three fallbacks, in hosted builds', () => {
    process.env.EXPO_PUBLIC_SEARCH_APP_ID = 'ABCDE12345';
    const { hosts } = searchSettings(configForKind('production'));
    // The hosts are finished strings by now, and removing the id before the assertion keeps a
    // failed one from leaking it into later tests: `afterEach` clears only the development origin.
    delete process.env.EXPO_PUBLIC_SEARCH_APP_ID;

    expect(hosts).toEqual([
      'https://ABCDE12345-dsn.algolia.net',
      'https://ABCDE12345-1.algolianet.com',
      'https://ABCDE12345-2.algolianet.com',
      'https://ABCDE12345-3.algolianet.com',
    ]);
  });
});

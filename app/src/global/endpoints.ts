import { Platform } from 'react-native';

import type { BaseConfig, ConfigKind } from './base_config';

// Expo types every key of process.env as any: the EXPO_PUBLIC_ settings are texts or absent, and each is
// read under its literal name, which the bundler inlines.
const developmentPort = 5555;
// Metro's dev server serves the page but not the API.
const metroDevServerPort = '8081';

const hostedOrigins: Readonly<Record<Exclude<ConfigKind, 'development'>, string>> = {
  production: 'https://api.olma.com.ve',
  staging: 'https://api-staging.olma.com.ve',
};

/**
 * The backend of the build's kind. A development build talks to the developer's
 * machine: `EXPO_PUBLIC_DEV_API_ORIGIN` when set (a phone on the local network),
 * else on the web the origin that served the page, since the backend serves the web build.
 */
export function backendOrigin(config: BaseConfig): string {
  const kind = config.kind;
  if (kind !== 'development') return hostedOrigins[kind];
  const configured = process.env.EXPO_PUBLIC_DEV_API_ORIGIN as string | undefined;
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    if (window.location.port !== metroDevServerPort) return window.location.origin;
  }
  return `http://localhost:${developmentPort}`;
}

export function graphqlEndpoint(config: BaseConfig): string {
  return `${backendOrigin(config)}/graphql`;
}

export function crashReportsEndpoint(config: BaseConfig): string {
  return `${backendOrigin(config)}/crash-reports`;
}

export type SearchSettings = {
  readonly applicationId: string;
  readonly apiKey: string;
  /** Origins to try in order: the primary host, then the fallbacks. */
  readonly hosts: readonly string[];
};

// The local backend accepts these unless it is started with SEARCH_APP_ID / SEARCH_API_KEY.
const developmentSearch = { applicationId: 'OLMALOCAL', apiKey: 'olma-local-search-key' };

/**
 * Search credentials of the build's kind. Hosted builds take theirs from the build's
 * settings `EXPO_PUBLIC_SEARCH_APP_ID` and `EXPO_PUBLIC_SEARCH_API_KEY` and query the
 * search service's documented hosts; a development build queries its own backend.
 */
export function searchSettings(config: BaseConfig): SearchSettings {
  if (config.kind === 'development') {
    return {
      applicationId:
        (process.env.EXPO_PUBLIC_SEARCH_APP_ID as string | undefined) || developmentSearch.applicationId,
      apiKey: (process.env.EXPO_PUBLIC_SEARCH_API_KEY as string | undefined) || developmentSearch.apiKey,
      hosts: [backendOrigin(config)],
    };
  }
  const applicationId = (process.env.EXPO_PUBLIC_SEARCH_APP_ID as string | undefined) ?? '';
  return {
    applicationId,
    apiKey: (process.env.EXPO_PUBLIC_SEARCH_API_KEY as string | undefined) ?? '',
    hosts: [
      `https://${applicationId}-dsn.algolia.net`,
      `https://${applicationId}-1.algolianet.com`,
      `https://${applicationId}-2.algolianet.com`,
      `https://${applicationId}-3.algolianet.com`,
    ],
  };
}

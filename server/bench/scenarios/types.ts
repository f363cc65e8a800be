import type { Document } from '../../../app/src/services/document.ts';
import type { RequestSpec } from '../load.ts';

export type BenchContext = {
  url: string;
  /** How many times the seeded catalogue the database holds (`--scale`). */
  scale: number;
  /** How many active dishes the catalogue holds: the pages the app asks for list only those. */
  activeDishes: number;
  /** Session tokens of as many customers as the bench has connections, each with an empty cart. */
  customerTokens: string[];
  /**
   * Sends a document once (for set-up: signing in, finding ids). One of the app's documents answers
   * its generated answer type; for any other text, `T` names the shape of `data`.
   */
  gql: {
    <Answer>(
      query: Document<Answer, unknown>,
      variables?: Record<string, unknown>,
      token?: string,
    ): Promise<{ data?: Answer; errors?: unknown[] }>;
    <T = Record<string, unknown>>(
      query: string,
      variables?: Record<string, unknown>,
      token?: string,
    ): Promise<{ data?: T; errors?: unknown[] }>;
  };
  /** A GraphQL request in the app's wire form. */
  graphqlRequest: (query: string, variables?: Record<string, unknown>, token?: string) => RequestSpec;
};

/** One measured request; every bench/scenarios/*.ts module exports `scenarios`. */
export type Scenario = {
  name: string;
  prepare: (context: BenchContext) => RequestSpec | Promise<RequestSpec>;
  /**
   * Other clients that keep sending their request while this one is measured a second time
   * (their answers are measured apart): whether a slow request holds up this one.
   */
  alongside?: {
    name: string;
    connections: number;
    prepare: (context: BenchContext) => RequestSpec | Promise<RequestSpec>;
  };
};

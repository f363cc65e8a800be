// Pure: the role table (in @olma/rules, tested there) names exactly the staff schema's operations.
import { readFileSync } from 'node:fs';
import { buildASTSchema, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { STAFF_OPERATIONS, STAFF_PERMISSIONS } from '../src/services/staff_roles.ts';

describe('the staff role table against the schema (pure)', () => {
  it('covers every staff operation of the schema, signing in apart', () => {
    const read = (file: string) => readFileSync(new URL(`../src/${file}`, import.meta.url), 'utf8');
    // Both files are parsed as one text, so types in either may refer to the other.
    const schema = buildASTSchema(parse(read('schema.graphql') + read('staff_schema.graphql')));
    // Gathers field names from all three root types; a root the schema lacks adds none.
    const fields = [schema.getQueryType(), schema.getMutationType(), schema.getSubscriptionType()]
      .flatMap((type) => Object.keys(type?.getFields() ?? {}))
      .filter((name) => name.startsWith('staff') && name !== 'staffSignIn');
    // Sorted on both sides, so order does not matter, but a missing, extra or repeated name fails.
    expect([...STAFF_OPERATIONS].sort()).toEqual(fields.sort());
    expect(Object.keys(STAFF_PERMISSIONS).sort()).toEqual(fields.sort());
  });
});

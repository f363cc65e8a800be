/*
 * Finds the resolver modules beside it by listing its own folder, imports them one after another
 * and returns their maps in file name order.
 */
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ResolverMap } from './types.ts';

const folder = dirname(fileURLToPath(import.meta.url));
/**
 * A new helper without a `resolvers` export must be added here, or `loadResolverMaps` throws on
 * it.
 */
const helperModules = new Set(['index.ts', 'parents.ts', 'types.ts', 'wire_dates.ts']);

/** Loads the `resolvers` export of every module of this folder, in name order. */
export async function loadResolverMaps(): Promise<ResolverMap[]> {
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !helperModules.has(file))
    .sort();
  const maps: ResolverMap[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(`${folder}/${file}`).href)) as { resolvers?: ResolverMap };
    if (!module.resolvers) throw new Error(`resolvers/${file} exports no resolver map`);
    maps.push(module.resolvers);
  }
  return maps;
}

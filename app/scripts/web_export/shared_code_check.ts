import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedScript } from './export_files';

/** The modules of a bundle of the export: each one's id and the ids it depends on. */
export function bundleModules(code: string): { id: number; deps: number[] }[] {
  return code.split('\n__d(').flatMap((module) => {
    // Each module ends with its id and its dependency map: a list, or an object that also names
    // the bundles of the modules it loads on demand.
    const tail = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);\s*$/.exec(module);
    if (!tail) return [];
    const map = JSON.parse(tail[2]) as number[] | Record<string, unknown>;
    const deps = Object.values(map).filter((dep): dep is number => typeof dep === 'number');
    return [{ id: Number(tail[1]), deps }];
  });
}

/**
 * The start code reaches the shared bundle's modules only by loading them on demand, and Metro names
 * no bundle for a module that it moved there whole: such a module, loaded on demand while the shared
 * code is not on the page, would fail. The build refuses it (a page's module that another page
 * imports too: move what they share to a module of its own).
 */
export function checkSharedCodeOnDemand(startCode: string, sharedCode: string): void {
  const shared = new Set(bundleModules(sharedCode).map((module) => module.id));
  const reached = bundleModules(startCode).flatMap((module) =>
    module.deps.filter((dep) => shared.has(dep)).map((dep) => `${module.id} → ${dep}`),
  );
  if (reached.length > 0) {
    throw new Error(
      `Modules of the start load modules of the shared bundle that have no bundle of their own: ${reached.join(', ')}`,
    );
  }
}

/** Refuses an export whose start code loads on demand a module that only the shared bundle holds. */
export function checkStartBundles(outputDir: string, files: readonly string[]) {
  const [shared] = exportedScript(files, '__common');
  if (shared === undefined) return;
  const read = (file: string) => readFileSync(join(outputDir, file), 'utf8');
  for (const start of exportedScript(files, 'index')) checkSharedCodeOnDemand(read(start), read(shared));
}

import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under `folder`, as paths relative to it with forward slashes. */
export function filesUnder(folder: string, base = folder): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, base);
    return [relative(base, path).split(sep).join('/')];
  });
}

/** The export's bundles of `bundle` (`index`, `__common`, a page's), as paths relative to the export. */
export const exportedScript = (files: readonly string[], bundle: string) =>
  files.filter((file) => new RegExp(`^_expo/static/js/web/${bundle}-[0-9a-f]+\\.js$`).test(file));

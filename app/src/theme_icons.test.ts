import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import fullGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { themeIconGlyphs } from './theme_icons';

const glyphs: Record<string, number> = fullGlyphs;

/** Icons react-native-paper draws on its own in the components the app uses (check boxes, radio buttons, snack bar). */
const paperInternalIcons = [
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'close',
  'minus',
  'minus-box',
];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every quoted icon name on a line of the screens that sets an icon (`icon=`, `prefixIcon:`, `<Icon source=`, `name=`). */
function iconNamesInSources(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(__dirname)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (!/icon|source=/i.test(line)) continue;
      // Image fitting words ("contain", "cover") share names with icons.
      const withoutFit = line.replace(/(contentFit|resizeMode)=["'][^"']*["']/g, '');
      for (const [, name] of withoutFit.matchAll(/["']([a-z][a-z0-9-]*)["']/g)) {
        if (name in glyphs) names.add(name);
      }
    }
  }
  return names;
}

describe('the theme icon set', () => {
  it('lists every icon the screens draw', () => {
    const used = iconNamesInSources();
    expect(used.size).toBeGreaterThan(10);
    expect([...used].filter((name) => !(name in themeIconGlyphs))).toEqual([]);
  });

  it.each(paperInternalIcons)('lists "%s", drawn by react-native-paper', (name) => {
    expect(themeIconGlyphs).toHaveProperty([name]);
  });

  it('draws each icon with the code point of the full icon font', () => {
    for (const [name, codePoint] of Object.entries(themeIconGlyphs))
      expect([name, codePoint]).toEqual([name, glyphs[name]]);
  });
});

describe('the fonts the app ships (cut from the installed fonts by the build script)', () => {
  // A font out of step with its list draws an icon as a blank box: the build cuts them anew, and the
  // committed files, which the phones and these tests take, must be what it cuts.
  it('are the subsets the build makes', () => {
    const check = () =>
      execFileSync('npx', ['tsx', join(__dirname, '..', 'scripts', 'subset_fonts.ts'), '--check'], {
        encoding: 'utf8',
        stdio: 'pipe',
      });
    expect(check).not.toThrow();
  });

  it('keeps the icon font small', () => {
    const iconFont = join(__dirname, '..', 'assets', 'fonts', 'material_community_icons.ttf');
    expect(statSync(iconFont).size).toBeLessThan(20 * 1024);
  });
});

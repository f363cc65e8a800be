// Pure: which sections each role sees, and which one the page's address names.
import { describe, expect, it } from 'vitest';
import { hashOf, sectionOfHash, sectionsFor } from './section_choice.ts';
import { SECTIONS } from './sections.tsx';

/**
 * Typed from the second parameter of sectionsFor, so a role it would not accept fails to compile
 * here.
 */
const labels = (role: Parameters<typeof sectionsFor>[1]) => sectionsFor(SECTIONS, role).map((s) => s.label);

describe('the console sections (pure)', () => {
  // Sections other screens add are left aside here: these four are checked by role.
  const checked = ['Órdenes', 'Productos', 'Personal', 'Registro'];
  it.each([
    ['admin', ['Órdenes', 'Productos', 'Personal', 'Registro']],
    ['cashier', ['Órdenes', 'Productos']],
    ['kitchen', ['Órdenes', 'Productos']],
  ] as const)('a %s sees %j', (role, shown) => {
    // Filtering keeps the order of SECTIONS, and toEqual compares order too, so swapping two of
    // the four checked sections fails here as well.
    expect(labels(role).filter((label) => checked.includes(label))).toEqual(shown);
  });

  it('names each section once in the address', () => {
    const ids = SECTIONS.map((section) => section.id);
    expect(new Set(ids).size).toBe(ids.length);
    // toBe asks for the very same object: with a repeated id, find would return the first of the
    // two.
    for (const section of SECTIONS) expect(sectionOfHash(SECTIONS, hashOf(section))).toBe(section);
  });

  it.each([
    ['the section named', '#registro', 'admin', 'Registro'],
    ['the first section for no hash', '', 'admin', 'Órdenes'],
    ['the first section for an unknown name', '#ventas-viejas', 'admin', 'Órdenes'],
    ['the first section for one the role does not see', '#personal', 'kitchen', 'Órdenes'],
  ] as const)('reads %s', (_, hash, role, label) => {
    // The role filter runs before the address is read, so '#personal' finds nothing among the
    // kitchen's sections and falls to the first.
    expect(sectionOfHash(sectionsFor(SECTIONS, role), hash)?.label).toBe(label);
  });
});

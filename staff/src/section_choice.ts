// Which of the console's sections a member sees, and which one the page's address names: the
// address keeps the choice over a reload, and the browser's back returns to the previous one.
import { mayDo, type StaffOperation, type StaffRole } from '@olma/rules/staff_roles';

/** What choosing a section needs to know of it. */
export type SectionEntry = {
  /** Its name in the page's address: /staff/#personal. */
  readonly id: string;
  readonly label: string;
  /** The operation its screen loads with: a role that may not do it does not see the section. */
  readonly opensWith: StaffOperation;
};

export function sectionsFor<S extends SectionEntry>(sections: readonly S[], role: StaffRole): S[] {
  return sections.filter((section) => mayDo(role, section.opensWith));
}

/** The section the address's hash names among those shown, or the first one. */
export function sectionOfHash<S extends SectionEntry>(shown: readonly S[], hash: string): S | undefined {
  const id = decodeURIComponent(hash.replace(/^#/, ''));
  return shown.find((section) => section.id === id) ?? shown[0];
}

export function hashOf(section: SectionEntry): string {
  return `#${encodeURIComponent(section.id)}`;
}

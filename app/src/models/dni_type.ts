/** Identity-document kind; the screens show the letter. */
export const DniType = { V: 'V', E: 'E', J: 'J', G: 'G', P: 'P' } as const;
export type DniType = (typeof DniType)[keyof typeof DniType];

/** In declaration order, e.g. for a picker. */
export const dniTypes: readonly DniType[] = Object.values(DniType);

const codeOf: Readonly<Record<DniType, number>> = { V: 1, E: 2, J: 3, G: 4, P: 5 };

/** Server code → kind; an unknown code reads as `V`. */
export function dniTypeFromCode(code: number): DniType {
  return dniTypes.find((type) => codeOf[type] === code) ?? DniType.V;
}

export function dniTypeToCode(type: DniType): number {
  return codeOf[type];
}

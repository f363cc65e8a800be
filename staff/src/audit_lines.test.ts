// Pure: the audit log's lines as the Registro section writes them.
import { describe, expect, it } from 'vitest';
import { auditWhen, fieldChanges } from './audit_lines.ts';

// Each row holds a title, the record before, the record after and the expected changes. A null
// `before` means a created record and lists all of its fields. Unreadable text is different: it
// counts as an empty record, so a field appears when the other side has a value for it.
describe('the changed fields of a log line (pure)', () => {
  it.each([
    [
      'a stage move shows only the stage, by its name',
      JSON.stringify({ stage: 1, status: 1 }),
      JSON.stringify({ stage: 2, status: 1 }),
      [{ field: 'stage', label: 'Etapa', before: 'En revisión', after: 'En cocina' }],
    ],
    [
      'a cancellation shows the status and the reason',
      JSON.stringify({ status: 1, cancelReason: null }),
      JSON.stringify({ status: 3, cancelReason: 'Sin respuesta' }),
      [
        { field: 'status', label: 'Estado', before: 'Pendiente', after: 'Cancelada' },
        { field: 'cancelReason', label: 'Motivo de cancelación', before: '—', after: 'Sin respuesta' },
      ],
    ],
    [
      'a role change names the roles',
      JSON.stringify({ name: 'Luis', role: 'cashier', disabled: false }),
      JSON.stringify({ name: 'Luis', role: 'kitchen', disabled: false }),
      [{ field: 'role', label: 'Rol', before: 'Caja', after: 'Cocina' }],
    ],
    [
      'a new record shows every field it was created with',
      null,
      JSON.stringify({ name: 'Carla', role: 'kitchen', disabled: false }),
      [
        { field: 'name', label: 'Nombre', before: '—', after: 'Carla' },
        { field: 'role', label: 'Rol', before: '—', after: 'Cocina' },
        { field: 'disabled', label: 'Desactivada', before: '—', after: 'No' },
      ],
    ],
    [
      'a field only one side has, by its own name when it has no label',
      JSON.stringify({ available: true }),
      JSON.stringify({ available: true, extra: { a: 1 } }),
      [{ field: 'extra', label: 'extra', before: '—', after: '{"a":1}' }],
    ],
    ['a change that changed nothing shows nothing', '{"available":true}', '{"available":true}', []],
    [
      'an unreadable record shows nothing of it',
      'no es json',
      '{"available":false}',
      [{ field: 'available', label: 'Disponible', before: '—', after: 'No' }],
    ],
  ])('%s', (_, before, after, expected) => {
    // `toEqual` compares order as well, so the rows also fix the order of the fields: those of the
    // new record come first, as it lists them.
    expect(fieldChanges(before, after)).toEqual(expected);
  });
});

describe('when a change was made (pure)', () => {
  // The chosen moment falls on different dates in the two zones, so formatting it in UTC would
  // give 04/01/2027 and fail.
  it('is written in Caracas time, whatever the zone of the machine', () => {
    // 00:30 UTC on 4 January is 20:30 of 3 January in Caracas (UTC−4).
    const text = auditWhen('2027-01-04T00:30:00.000Z');
    expect(text).toMatch(/03\/01\/2027/);
    // The clock has twelve hours, so 20:30 reads 08:30. The a.m. or p.m. mark is left unchecked,
    // as its spelling and spacing can vary with the runtime's locale data.
    expect(text).toMatch(/08:30/);
  });
});

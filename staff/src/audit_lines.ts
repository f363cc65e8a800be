// How the "Registro" section writes a line of the audit log: when, and what changed in the record.
import { ORDER_STATUS, STAGE, stageLabel } from '@olma/rules/order_stages';
import { SHOP_TIME_ZONE } from '@olma/rules/shop_time';
import { isStaffRole, STAFF_ROLE_LABELS } from '@olma/rules/staff_roles';
import type { StaffAuditKind } from './documents.ts';

/** The log's kinds as the filter offers them. */
export const AUDIT_KIND_LABELS = {
  order: 'Órdenes',
  product: 'Productos',
  promo_code: 'Códigos',
  category: 'Categorías',
  banner: 'Banners',
  shop: 'Horario y tienda',
  staff: 'Personal',
  rate: 'Tasa del día',
  payment_method: 'Métodos de pago',
  zone: 'Zonas de entrega',
} as const satisfies Record<StaffAuditKind, string>;

/** The changes are logged at the shop, in Caracas time whatever the tablet's own zone. */
const whenFormat = new Intl.DateTimeFormat('es-VE', {
  timeZone: SHOP_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

export function auditWhen(iso: string): string {
  return whenFormat.format(new Date(iso));
}

/** One field the change touched: its name for people and its value before and after, as text. */
export type FieldChange = { field: string; label: string; before: string; after: string };

const FIELD_LABELS: Record<string, string> = {
  stage: 'Etapa',
  status: 'Estado',
  cancelReason: 'Motivo de cancelación',
  available: 'Disponible',
  closedOn: 'Cerrada el día',
  name: 'Nombre',
  email: 'Correo electrónico',
  role: 'Rol',
  disabled: 'Desactivada',
};

const STATUS_LABELS: Record<number, string> = {
  [ORDER_STATUS.pending]: 'Pendiente',
  [ORDER_STATUS.paid]: 'Pagada',
  [ORDER_STATUS.cancelled]: 'Cancelada',
};

function valueText(field: string, value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (typeof value === 'boolean') return value ? 'Sí' : 'No';
  // Stages and statuses are kept as the stored numbers.
  // The line does not say how the order is handed over: the stage after dispatch names both ways.
  if (field === 'stage' && value === STAGE.afterDispatch) return 'En camino o para retirar';
  if (field === 'stage' && typeof value === 'number') return stageLabel(value, 'delivery');
  if (field === 'status' && typeof value === 'number') return STATUS_LABELS[value] ?? String(value);
  if (field === 'role' && typeof value === 'string' && isStaffRole(value)) return STAFF_ROLE_LABELS[value];
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return JSON.stringify(value);
}

function fields(json: string | null): Record<string, unknown> {
  if (json === null) return {};
  try {
    const parsed: unknown = JSON.parse(json);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The fields whose value differs between the record before and after the change, in the order
 * the record lists them; every field of a record the change created (no before).
 */
export function fieldChanges(before: string | null, after: string): FieldChange[] {
  const old = fields(before);
  const now = fields(after);
  const names = [...new Set([...Object.keys(now), ...Object.keys(old)])];
  return names
    .filter((field) => before === null || JSON.stringify(old[field]) !== JSON.stringify(now[field]))
    .map((field) => ({
      field,
      label: FIELD_LABELS[field] ?? field,
      before: before === null ? '—' : valueText(field, old[field]),
      after: valueText(field, now[field]),
    }));
}

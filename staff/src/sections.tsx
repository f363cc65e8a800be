// The console's sections, in the order of the header: a new section is one line here.
import type { ComponentType } from 'react';
import type { StaffMember } from './documents.ts';
import { AuditLogPanel } from './audit_log_panel.tsx';
import { CataloguePanel } from './catalogue_panel.tsx';
import { CodesPanel } from './codes_panel.tsx';
import { DishesPanel } from './dishes_panel.tsx';
import { HoursPanel } from './hours_panel.tsx';
import { OrdersBoard } from './orders_board.tsx';
import { PaymentsPanel } from './payments_panel.tsx';
import { ProductsPanel } from './products_panel.tsx';
import { SalesPanel } from './sales_panel.tsx';
import type { SectionEntry } from './section_choice.ts';
import { StaffPanel } from './staff_panel.tsx';
import type { StaffApi } from './staff_api.ts';
import type { OrderFeed } from './use_order_feed.ts';

/** What every section's screen is given. */
export type SectionProps = {
  /**
   * The session's token lives inside this one object, so a screen must call the server through it;
   * a StaffApi made anew would send no token.
   */
  api: StaffApi;
  member: StaffMember;
  feed: OrderFeed;
  /** Reports a failure, so that one saying the session is gone ends it. */
  onError: (error: unknown) => void;
};

/**
 * The choice functions need only the SectionEntry half; being generic, they hand back the whole
 * Section, so the caller still has the Screen to render.
 */
export type Section = SectionEntry & { readonly Screen: ComponentType<SectionProps> };

/**
 * The order also decides the landing section: sectionOfHash falls back to the first one the role
 * sees, 'ordenes' for a role that may do staffOrders. Each id must be unique, since the lookup
 * takes the first match, and renaming one sends addresses already kept by members to that
 * fallback.
 */
export const SECTIONS: readonly Section[] = [
  { id: 'ordenes', label: 'Órdenes', opensWith: 'staffOrders', Screen: OrdersBoard },
  { id: 'productos', label: 'Productos', opensWith: 'staffProducts', Screen: ProductsPanel },
  { id: 'platos', label: 'Platos', opensWith: 'staffDishes', Screen: DishesPanel },
  { id: 'ventas', label: 'Ventas', opensWith: 'staffSales', Screen: SalesPanel },
  { id: 'catalogo', label: 'Catálogo', opensWith: 'staffCategories', Screen: CataloguePanel },
  { id: 'pagos', label: 'Tasas y pagos', opensWith: 'staffCurrencies', Screen: PaymentsPanel },
  { id: 'horario', label: 'Horario y entregas', opensWith: 'staffOpeningHours', Screen: HoursPanel },
  { id: 'codigos', label: 'Códigos', opensWith: 'staffPromoCodes', Screen: CodesPanel },
  { id: 'personal', label: 'Personal', opensWith: 'staffMembers', Screen: StaffPanel },
  { id: 'registro', label: 'Registro', opensWith: 'staffAuditLog', Screen: AuditLogPanel },
];

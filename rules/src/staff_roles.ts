// What each staff role may do: one table over every staff operation of the API. The server reads
// it before anything runs; the console reads it to offer only what the member's role may do. The
// cashier keeps the counter (orders, payment checks, cancellations), the kitchen the board and the
// dishes; an admin does everything.

export const STAFF_ROLES = ['admin', 'cashier', 'kitchen'] as const;
export type StaffRole = (typeof STAFF_ROLES)[number];

/**
 * Every operation of the staff schema that needs a session (signing in is the one that does not).
 * The server holds this list to its schema, so an operation added there fails its compiler until
 * it is named here and given its roles below.
 */
export const STAFF_OPERATIONS = [
  'staffMe',
  'staffSignOut',
  'staffOrders',
  'staffOrder',
  'staffOrderChanges',
  'staffMoveOrder',
  'staffCheckPayment',
  'staffCancelOrder',
  'staffProducts',
  'staffSetProductAvailable',
  'staffShop',
  'staffSetShopOpenToday',
  'staffMembers',
  'staffInvite',
  'staffDisable',
  'staffEnable',
  'staffResetPassword',
  'staffSetRole',
  'staffAuditLog',
  'staffSales',
  'staffCurrencies',
  'staffRateHistory',
  'staffSetCurrencyRate',
  'staffPaymentMethods',
  'staffUpdatePaymentMethod',
  'staffOpeningHours',
  'staffSetWeekdayHours',
  'staffHolidays',
  'staffAddHoliday',
  'staffRemoveHoliday',
  'staffShippingZones',
  'staffCreateShippingZone',
  'staffUpdateShippingZone',
  'staffSetShippingZoneActive',
  'staffDishes',
  'staffDish',
  'staffCreateDish',
  'staffUpdateDish',
  'staffRemoveDish',
  'staffPromoCodes',
  'staffPromoCode',
  'staffCreatePromoCode',
  'staffUpdatePromoCode',
  'staffCategories',
  'staffCategoryIcons',
  'staffCreateCategory',
  'staffUpdateCategory',
  'staffSetCategoryActive',
  'staffReorderCategories',
  'staffDeleteCategory',
  'staffCreateSubcategory',
  'staffUpdateSubcategory',
  'staffReorderSubcategories',
  'staffDeleteSubcategory',
  'staffBanners',
  'staffBannerPictures',
  'staffCreateBanner',
  'staffUpdateBanner',
  'staffReorderBanners',
  'staffDeleteBanner',
] as const;
export type StaffOperation = (typeof STAFF_OPERATIONS)[number];

type Permission = {
  roles: readonly StaffRole[];
  /** The refusal's words for what the operation does, after "Solo … puede". */
  does: string;
};

const everyone = STAFF_ROLES;
const counter = ['admin', 'cashier'] as const;
const kitchen = ['admin', 'kitchen'] as const;
const admins = ['admin'] as const;

export const STAFF_PERMISSIONS = {
  staffMe: { roles: everyone, does: 'ver su cuenta' },
  staffSignOut: { roles: everyone, does: 'cerrar su sesión' },
  staffOrders: { roles: everyone, does: 'ver las órdenes' },
  staffOrder: { roles: everyone, does: 'ver una orden' },
  staffOrderChanges: { roles: everyone, does: 'seguir las órdenes en vivo' },
  staffMoveOrder: { roles: everyone, does: 'cambiar la etapa de una orden' },
  staffCheckPayment: { roles: counter, does: 'verificar pagos' },
  staffCancelOrder: { roles: counter, does: 'cancelar órdenes' },
  // The counter reads which dishes are sold out to answer customers; the kitchen switches them.
  staffProducts: { roles: everyone, does: 'ver los platos' },
  staffSetProductAvailable: { roles: kitchen, does: 'cambiar la disponibilidad de los platos' },
  staffShop: { roles: everyone, does: 'ver el horario de hoy' },
  staffSetShopOpenToday: { roles: admins, does: 'abrir o cerrar la tienda por hoy' },
  staffMembers: { roles: admins, does: 'ver las cuentas del personal' },
  staffInvite: { roles: admins, does: 'crear cuentas del personal' },
  staffDisable: { roles: admins, does: 'desactivar cuentas del personal' },
  staffEnable: { roles: admins, does: 'activar cuentas del personal' },
  staffResetPassword: { roles: admins, does: 'restablecer contraseñas del personal' },
  staffSetRole: { roles: admins, does: 'cambiar el rol de una cuenta del personal' },
  staffAuditLog: { roles: admins, does: 'ver el registro de cambios' },
  staffSales: { roles: counter, does: 'ver las ventas' },
  staffCurrencies: { roles: admins, does: 'ver las tasas de cambio' },
  staffRateHistory: { roles: admins, does: 'ver el historial de las tasas' },
  staffSetCurrencyRate: { roles: admins, does: 'fijar la tasa del día' },
  staffPaymentMethods: { roles: admins, does: 'ver los métodos de pago' },
  staffUpdatePaymentMethod: { roles: admins, does: 'cambiar los métodos de pago' },
  staffOpeningHours: { roles: admins, does: 'ver el horario de la semana' },
  staffSetWeekdayHours: { roles: admins, does: 'cambiar el horario de la semana' },
  staffHolidays: { roles: admins, does: 'ver los días cerrados' },
  staffAddHoliday: { roles: admins, does: 'cerrar un día' },
  staffRemoveHoliday: { roles: admins, does: 'abrir un día cerrado' },
  staffShippingZones: { roles: admins, does: 'ver las zonas de entrega' },
  staffCreateShippingZone: { roles: admins, does: 'crear zonas de entrega' },
  staffUpdateShippingZone: { roles: admins, does: 'cambiar zonas de entrega' },
  staffSetShippingZoneActive: { roles: admins, does: 'activar o desactivar zonas de entrega' },
  staffDishes: { roles: admins, does: 'editar los platos' },
  staffDish: { roles: admins, does: 'editar los platos' },
  staffCreateDish: { roles: admins, does: 'crear platos' },
  staffUpdateDish: { roles: admins, does: 'editar los platos' },
  staffRemoveDish: { roles: admins, does: 'eliminar platos' },
  staffPromoCodes: { roles: admins, does: 'ver los códigos promocionales' },
  staffPromoCode: { roles: admins, does: 'ver los códigos promocionales' },
  staffCreatePromoCode: { roles: admins, does: 'crear códigos promocionales' },
  staffUpdatePromoCode: { roles: admins, does: 'editar códigos promocionales' },
  staffCategories: { roles: admins, does: 'ver las categorías' },
  staffCategoryIcons: { roles: admins, does: 'ver las categorías' },
  staffCreateCategory: { roles: admins, does: 'crear categorías' },
  staffUpdateCategory: { roles: admins, does: 'editar categorías' },
  staffSetCategoryActive: { roles: admins, does: 'activar o desactivar categorías' },
  staffReorderCategories: { roles: admins, does: 'ordenar las categorías' },
  staffDeleteCategory: { roles: admins, does: 'eliminar categorías' },
  staffCreateSubcategory: { roles: admins, does: 'crear subcategorías' },
  staffUpdateSubcategory: { roles: admins, does: 'editar subcategorías' },
  staffReorderSubcategories: { roles: admins, does: 'ordenar las subcategorías' },
  staffDeleteSubcategory: { roles: admins, does: 'eliminar subcategorías' },
  staffBanners: { roles: admins, does: 'ver los banners' },
  staffBannerPictures: { roles: admins, does: 'ver los banners' },
  staffCreateBanner: { roles: admins, does: 'crear banners' },
  staffUpdateBanner: { roles: admins, does: 'editar banners' },
  staffReorderBanners: { roles: admins, does: 'ordenar los banners' },
  staffDeleteBanner: { roles: admins, does: 'eliminar banners' },
} as const satisfies Record<StaffOperation, Permission>;

/** How a role is named to people: in the console and in refusals. */
export const STAFF_ROLE_LABELS = {
  admin: 'Administrador',
  cashier: 'Caja',
  kitchen: 'Cocina',
} as const satisfies Record<StaffRole, string>;

/** The roles as the subject of a refusal: "la caja o un administrador". */
const subjects = { admin: 'un administrador', cashier: 'la caja', kitchen: 'la cocina' } as const;

export function isStaffRole(value: string): value is StaffRole {
  return (STAFF_ROLES as readonly string[]).includes(value);
}

export function mayDo(role: StaffRole, operation: StaffOperation): boolean {
  return (STAFF_PERMISSIONS[operation].roles as readonly StaffRole[]).includes(role);
}

/** The Spanish refusal for a role that may not do `operation`, or null when it may. */
export function roleRefusal(role: StaffRole, operation: StaffOperation): string | null {
  if (mayDo(role, operation)) return null;
  const { roles, does } = STAFF_PERMISSIONS[operation];
  // Admins last: "la caja o un administrador".
  const names = [...roles]
    .sort((a, b) => Number(a === 'admin') - Number(b === 'admin'))
    .map((r) => subjects[r]);
  const who = names.length > 1 ? `${names.slice(0, -1).join(', ')} o ${names[names.length - 1]}` : names[0];
  return `Solo ${who} puede ${does}.`;
}

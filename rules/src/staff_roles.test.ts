// Pure: which staff role may do which operation, and the words of a refusal.
import { describe, expect, it } from 'vitest';
import {
  isStaffRole,
  mayDo,
  roleRefusal,
  STAFF_OPERATIONS,
  STAFF_PERMISSIONS,
  STAFF_ROLES,
  type StaffOperation,
  type StaffRole,
} from './staff_roles';

// Written out by hand, apart from the table it checks: A admin, C cashier, K kitchen.
const expected: Record<StaffOperation, string> = {
  staffMe: 'ACK',
  staffSignOut: 'ACK',
  staffOrders: 'ACK',
  staffOrder: 'ACK',
  staffOrderChanges: 'ACK',
  staffMoveOrder: 'ACK',
  staffCheckPayment: 'AC',
  staffCancelOrder: 'AC',
  staffProducts: 'ACK',
  staffSetProductAvailable: 'AK',
  staffShop: 'ACK',
  staffSetShopOpenToday: 'A',
  staffMembers: 'A',
  staffInvite: 'A',
  staffDisable: 'A',
  staffEnable: 'A',
  staffResetPassword: 'A',
  staffSetRole: 'A',
  staffAuditLog: 'A',
  staffSales: 'AC',
  staffCurrencies: 'A',
  staffRateHistory: 'A',
  staffSetCurrencyRate: 'A',
  staffPaymentMethods: 'A',
  staffUpdatePaymentMethod: 'A',
  staffOpeningHours: 'A',
  staffSetWeekdayHours: 'A',
  staffHolidays: 'A',
  staffAddHoliday: 'A',
  staffRemoveHoliday: 'A',
  staffShippingZones: 'A',
  staffCreateShippingZone: 'A',
  staffUpdateShippingZone: 'A',
  staffSetShippingZoneActive: 'A',
  staffDishes: 'A',
  staffDish: 'A',
  staffCreateDish: 'A',
  staffUpdateDish: 'A',
  staffRemoveDish: 'A',
  staffPromoCodes: 'A',
  staffPromoCode: 'A',
  staffCreatePromoCode: 'A',
  staffUpdatePromoCode: 'A',
  staffCategories: 'A',
  staffCategoryIcons: 'A',
  staffCreateCategory: 'A',
  staffUpdateCategory: 'A',
  staffSetCategoryActive: 'A',
  staffReorderCategories: 'A',
  staffDeleteCategory: 'A',
  staffCreateSubcategory: 'A',
  staffUpdateSubcategory: 'A',
  staffReorderSubcategories: 'A',
  staffDeleteSubcategory: 'A',
  staffBanners: 'A',
  staffBannerPictures: 'A',
  staffCreateBanner: 'A',
  staffUpdateBanner: 'A',
  staffReorderBanners: 'A',
  staffDeleteBanner: 'A',
};
/**
 * One distinct letter for each role, so that `includes` on a string such as `AC` answers whether
 * the role is in it.
 */
const letter: Record<StaffRole, string> = { admin: 'A', cashier: 'C', kitchen: 'K' };

/**
 * Pairs each operation with each role, so what a role may not do is tested as well as what it may.
 * `staffCheckPayment`, written `AC`, gives true for admin and cashier and false for kitchen.
 */
const cases = (Object.keys(expected) as StaffOperation[]).flatMap((operation) =>
  STAFF_ROLES.map((role) => ({ operation, role, allowed: expected[operation].includes(letter[role]) })),
);

describe('the staff role table (pure)', () => {
  it.each(cases)('$operation for $role: allowed $allowed', ({ operation, role, allowed }) => {
    // `mayDo` and `roleRefusal` are held to the same answer: a refusal is null exactly when the
    // role is allowed, and otherwise a whole sentence naming who may do what.
    expect(mayDo(role, operation)).toBe(allowed);
    const refusal = roleRefusal(role, operation);
    if (allowed) expect(refusal).toBeNull();
    else expect(refusal).toMatch(/^Solo .+ puede .+\.$/);
  });

  it('gives every listed operation, and only those, its roles', () => {
    // Compares the table's keys with the list in both directions, so an operation added to one and
    // not the other fails here. Both are sorted because their order doesn't matter, and the list
    // is copied first since `sort` reorders in place.
    expect(Object.keys(STAFF_PERMISSIONS).sort()).toEqual([...STAFF_OPERATIONS].sort());
  });

  // The match is exact: `Admin` with a capital is not a role, and neither is the general word
  // `staff`.
  it.each([
    ['admin', true],
    ['kitchen', true],
    ['staff', false],
    ['Admin', false],
  ])('%s is a role: %s', (value, known) => {
    expect(isStaffRole(value)).toBe(known);
  });

  // The wording follows the roles allowed: `AC` names the till or an administrator, `AK` the
  // kitchen or an administrator, `A` an administrator alone. `as const` keeps the roles and
  // operations as literal types, which `roleRefusal` needs to accept them.
  it.each([
    ['kitchen', 'staffCheckPayment', 'Solo la caja o un administrador puede verificar pagos.'],
    ['kitchen', 'staffCancelOrder', 'Solo la caja o un administrador puede cancelar órdenes.'],
    [
      'cashier',
      'staffSetProductAvailable',
      'Solo la cocina o un administrador puede cambiar la disponibilidad de los platos.',
    ],
    ['cashier', 'staffSetShopOpenToday', 'Solo un administrador puede abrir o cerrar la tienda por hoy.'],
    ['kitchen', 'staffAuditLog', 'Solo un administrador puede ver el registro de cambios.'],
  ] as const)('a %s asking for %s is told who may: %s', (role, operation, message) => {
    expect(roleRefusal(role, operation)).toBe(message);
  });
});

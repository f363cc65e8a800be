/*
 * Fills an empty shop database with demo content, turning the arrays and objects of the seed data
 * into rows in a single transaction. A count of the categories decides whether anything is
 * written. Ids are made here with `newId` before each insert, not read back from the database, so
 * a parent's id is at hand for the rows that refer to it, and parents are inserted first. Where
 * rows come from a list, its order becomes their `position`, counted from 0. Optional seed fields
 * get their defaults on the way in.
 */
import { count, eq } from 'drizzle-orm';
import { bannerPath, categoryIconPath, dishPhotoPath } from '../images.ts';
import { newId } from '../ids.ts';
import { createAccount } from '../services/account_service.ts';
import type { Database, Tx } from './client.ts';
import {
  addresses,
  carouselImages,
  categories,
  clients,
  currencies,
  currencyRates,
  municipalities,
  neighbourhoods,
  optionGroups,
  optionItems,
  paymentMethods,
  products,
  promoCodes,
  settings,
  shippingZones,
  subcategories,
} from './schema.ts';
import { bannerSeeds, caracas, categorySeeds, demoCustomer, dishSeeds, shippingSeeds } from './seed_data.ts';

/** Fills an empty database with the demo shop; a database that has a catalogue is left alone. */
export async function seedIfEmpty(db: Database): Promise<boolean> {
  // A count without a filter gives one row even for an empty table, so the destructuring finds a
  // value. Inactive categories count too, and no other table is looked at.
  const [{ value }] = await db.select({ value: count() }).from(categories);
  if (value > 0) return false;
  await seed(db);
  // Reached only once the transaction has committed; a failed seed rejects instead of returning
  // false.
  return true;
}

/**
 * One transaction for all the steps: if the last one throws, the categories of the first are
 * rolled back too. Otherwise `seedIfEmpty` would find categories on its next call and leave a
 * half-filled shop as it is. The steps hand no ids to each other, but each must use `tx`, since a
 * write through `db` would fall outside the rollback.
 */
async function seed(db: Database) {
  await db.transaction(async (tx) => {
    await seedCatalogue(tx);
    await seedShopSettings(tx);
    await seedDelivery(tx);
    await seedPayments(tx);
    await seedPromoCodes(tx);
    await seedDemoCustomer(tx);
  });
}

/** The categories with their subcategories, then the dishes with their options. */
async function seedCatalogue(tx: Tx) {
  // Keyed by slug, which is how a dish names its subcategory. The category's id is kept beside it
  // because a product row carries both. Slugs have to be unique across all categories: a repeated
  // one would replace the earlier entry, and its dishes would land in the later subcategory.
  const subcategoryIds = new Map<string, { id: string; categoryId: string }>();
  for (const [position, category] of categorySeeds.entries()) {
    const categoryId = newId();
    await tx.insert(categories).values({
      id: categoryId,
      name: category.name,
      icon: categoryIconPath(category.slug),
      active: category.active ?? true,
      position,
    });
    // `subPosition` starts again at 0 in each category.
    for (const [subPosition, sub] of category.subcategories.entries()) {
      const id = newId();
      subcategoryIds.set(sub.slug, { id, categoryId });
      await tx.insert(subcategories).values({
        id,
        categoryId,
        name: sub.name,
        icon: categoryIconPath(sub.slug),
        position: subPosition,
      });
    }
  }

  // `position` runs through the whole list of dishes, not per subcategory: the third dish gets 2
  // wherever it belongs.
  for (const [position, dish] of dishSeeds.entries()) {
    const sub = subcategoryIds.get(dish.subcategory);
    // A mistyped slug in the seed data stops here and undoes the whole seed, rather than leaving
    // the dish out silently.
    if (!sub) throw new Error(`Dish ${dish.slug} names an unknown subcategory ${dish.subcategory}`);
    const productId = newId();
    // `dish.photos` is a number, not a list: 3 gives the paths numbered 1, 2 and 3, and a missing
    // one gives a single path. `??` replaces only null and undefined, so a 0 or a `false` in the
    // seed data is kept.
    await tx.insert(products).values({
      id: productId,
      name: dish.name,
      description: dish.description,
      price: dish.price,
      photos: Array.from({ length: dish.photos ?? 1 }, (_, i) => dishPhotoPath(dish.slug, i + 1)),
      available: dish.available ?? true,
      active: dish.active ?? true,
      limitPerOrder: dish.limitPerOrder ?? 99,
      time: dish.time,
      rating: dish.rating,
      tags: dish.tags,
      categoryId: sub.categoryId,
      subcategoryId: sub.id,
      position,
    });
    for (const [groupPosition, group] of (dish.options ?? []).entries()) {
      const groupId = newId();
      await tx.insert(optionGroups).values({
        id: groupId,
        productId,
        title: group.title,
        minChoices: group.min,
        maxChoices: group.max,
        active: group.active ?? true,
        position: groupPosition,
      });
      // All items of a group go in with one insert. Drizzle throws on an empty list of values, so
      // a group needs at least one item.
      await tx.insert(optionItems).values(
        group.items.map((item, itemPosition) => ({
          id: newId(),
          groupId,
          name: item.name,
          price: item.price ?? 0,
          active: item.active ?? true,
          position: itemPosition,
        })),
      );
    }
  }
}

/** The shop's settings and the home's banners. */
async function seedShopSettings(tx: Tx) {
  const settingId = newId();
  await tx.insert(settings).values({
    id: settingId,
    active: true,
    scheduleMaxDays: 7,
    openHour: '8:00',
    closeHour: '22:00',
    orderLifespan: 120,
    taxes: [{ name: 'IVA', rate: 1600 }],
    pickupTime: 0,
  });
  await tx.insert(carouselImages).values(
    bannerSeeds.map((banner, position) => ({
      id: newId(),
      settingId,
      title: banner.title,
      description: banner.description,
      url: bannerPath(banner.slug),
      position,
    })),
  );
}

/** The delivery zones and the neighbourhoods of Caracas. */
async function seedDelivery(tx: Tx) {
  // `active` and `position` stand after the spread, so they win over what the zone holds, and a
  // zone without `active` becomes active.
  await tx.insert(shippingZones).values(
    shippingSeeds.map((zone, position) => ({
      id: newId(),
      ...zone,
      active: zone.active ?? true,
      position,
    })),
  );
  for (const [name, sectors] of Object.entries(caracas)) {
    const municipalityId = newId();
    await tx.insert(municipalities).values({ id: municipalityId, name });
    await tx
      .insert(neighbourhoods)
      .values(sectors.map((sector) => ({ id: newId(), municipalityId, name: sector })));
  }
}

/** The currencies and the ways to pay in them. */
async function seedPayments(tx: Tx) {
  // The argument is awaited first, so the currencies exist before the methods that point to them.
  await seedPaymentMethods(tx, await seedCurrencies(tx));
}

/** The dollar and the bolívar at its seeded rate: their ids. */
async function seedCurrencies(tx: Tx): Promise<{ dollar: string; bolivar: string }> {
  const dollar = newId();
  const bolivar = newId();
  // The bolívar's 3650 is repeated in the history row below; change both together.
  await tx.insert(currencies).values([
    { id: dollar, name: 'Dólar estadounidense', symbol: '$', rate: 100, isDollar: true },
    { id: bolivar, name: 'Bolívar', symbol: 'Bs.', rate: 3650 },
  ]);
  // The rate's history starts with the seeded rate, set by nobody on the staff.
  await tx.insert(currencyRates).values({ id: newId(), currencyId: bolivar, rate: 3650 });
  return { dollar, bolivar };
}

/**
 * Positions are written by hand here, 0 to 5, so a method put in between means renumbering those
 * after it.
 */
async function seedPaymentMethods(tx: Tx, { dollar, bolivar }: { dollar: string; bolivar: string }) {
  // Turns pairs into stored entries with an id each: `['Banco', x]` becomes `{ _id, name: 'Banco',
  // value: x }`, in the order given.
  const data = (entries: [string, string][]) =>
    entries.map(([name, value]) => ({ _id: newId(), name, value }));
  // The app places no order with a method whose commission is missing, so a method without one says 0.
  await tx.insert(paymentMethods).values([
    {
      id: newId(),
      title: 'Efectivo en dólares',
      note: 'Paga al recibir tu pedido. Dale al repartidor el código de tu carrito.',
      commission: 0,
      currencyId: dollar,
      automated: true,
      position: 0,
    },
    {
      id: newId(),
      title: 'Zelle',
      note: 'Envía el pago y escribe el número de confirmación.',
      commission: 0,
      currencyId: dollar,
      automated: false,
      position: 1,
      paymentData: data([
        ['Correo', 'pagos@olma.com.ve'],
        ['Titular', 'OLMA Catering C.A.'],
      ]),
      extraFields: [{ _id: newId(), name: 'Número de confirmación', type: 'text' }],
    },
    {
      id: newId(),
      title: 'Pago móvil',
      note: 'Paga en bolívares a la tasa del día.',
      commission: 0,
      currencyId: bolivar,
      automated: false,
      position: 2,
      paymentData: data([
        ['Banco', 'Banesco (0134)'],
        ['Teléfono', '04242345678'],
        ['RIF', 'J-41234567-8'],
      ]),
      extraFields: [{ _id: newId(), name: 'Referencia', type: 'number' }],
    },
    {
      id: newId(),
      title: 'Punto de venta',
      note: 'Tarjeta de débito o crédito venezolana al recibir el pedido.',
      commission: 3,
      currencyId: bolivar,
      automated: true,
      position: 3,
    },
    {
      id: newId(),
      title: 'PayPal',
      note: 'Incluye la comisión de PayPal.',
      commission: 5.4,
      currencyId: dollar,
      automated: false,
      position: 4,
      paymentData: data([['Cuenta', 'pagos@olma.com.ve']]),
    },
    {
      id: newId(),
      title: 'Binance Pay',
      note: 'Temporalmente no disponible.',
      commission: 0,
      currencyId: dollar,
      automated: false,
      active: false,
      position: 5,
      paymentData: data([['Binance ID', '123456789']]),
    },
  ]);
}

/**
 * The expiry times carry their offset, so they mean the same instant whatever the server's time
 * zone: 23:59:59 at -04:00 is 03:59:59 UTC on the next day. They are fixed and don't move with the
 * day of seeding.
 */
async function seedPromoCodes(tx: Tx) {
  await tx.insert(promoCodes).values([
    {
      id: newId(),
      name: 'Bienvenida',
      code: 'bienvenida',
      maxUsesPerCustomer: 1,
      type: 'fixed',
      discount: 500,
      expirationDate: new Date('2027-12-31T23:59:59-04:00'),
    },
    {
      id: newId(),
      name: 'Diez por ciento',
      code: 'olma10',
      type: 'percentage',
      discount: 10,
      expirationDate: new Date('2027-06-30T23:59:59-04:00'),
    },
    {
      id: newId(),
      name: 'Navidad 2025',
      code: 'navidad2025',
      type: 'percentage',
      discount: 15,
      expirationDate: new Date('2025-12-31T23:59:59-04:00'),
    },
    {
      id: newId(),
      name: 'Verano',
      code: 'verano',
      type: 'fixed',
      discount: 300,
      active: false,
      expirationDate: new Date('2027-09-30T23:59:59-04:00'),
    },
  ]);
}

/** The demo customer, with one address chosen as the one to deliver to. */
async function seedDemoCustomer(tx: Tx) {
  // The client and the address refer to each other, so this takes three steps: the account first,
  // then the address with its `clientId`, then the client's `preferredAddressId`. Passing `tx`
  // keeps the account in the same transaction.
  const { clientId } = await createAccount(tx, demoCustomer, { withSession: false });
  const addressId = newId();
  await tx.insert(addresses).values({ id: addressId, clientId, ...demoCustomer.address });
  await tx.update(clients).set({ preferredAddressId: addressId }).where(eq(clients.id, clientId));
}

/*
 * Builds the data of a product page test: a dish with nested option groups, a signed-in customer
 * and an empty cart. The dish and the cart stay plain answer objects, while the customer goes
 * through User.fromMap and is a real record. Each call builds new objects, so a test may change
 * its own.
 */
import { User } from '../models/user';

type ItemMap = { _id: string; name: string; price: number; active: boolean };
type GroupMap = {
  _id: string;
  title: string;
  minChoices: number;
  maxChoices: number;
  active: boolean;
  items: ItemMap[];
};

/**
 * The id comes from the name alone, so 'Queso' is always 'item-Queso' and two items of the same
 * name share an id, even across groups.
 */
export const anOptionItem = (name: string, cents = 0, active = true): ItemMap => ({
  _id: `item-${name}`,
  name,
  price: cents,
  active,
});

/**
 * Nothing checks the two limits against the number of items, so impossible groups can be built
 * too.
 */
export const anOptionGroup = (
  title: string,
  minChoices: number,
  maxChoices: number,
  items: ItemMap[],
): GroupMap => ({
  _id: `group-${title}`,
  title,
  minChoices,
  maxChoices,
  active: true,
  items,
});

/** A dish as the server answers `productById`, prices in cents. */
export const aDishMap = (overrides: Record<string, unknown> = {}) => ({
  __typename: 'Product',
  _id: 'dish1',
  name: 'Pabellón criollo',
  price: 1000,
  rating: 4.5,
  description: '<p>Carne mechada, caraotas y <b>tajadas</b></p>',
  tags: [],
  photos: ['https://example.com/pabellon.jpg'],
  time: 25,
  available: true,
  limitPerOrder: 0,
  options: [
    anOptionGroup('Proteína', 1, 1, [anOptionItem('Carne'), anOptionItem('Pollo', 150)]),
    anOptionGroup('Extras', 0, 2, [
      anOptionItem('Queso', 100),
      anOptionItem('Huevo'),
      anOptionItem('Aguacate'),
      anOptionItem('Oculto', 0, false),
    ]),
  ],
  ...overrides,
});

/** A signed-in customer. */
export const aCustomer = (): User =>
  User.fromMap({
    _id: 'user1',
    dni: '12345678',
    dniType: 1,
    name: 'María González',
    email: 'demo@olma.com.ve',
    client: { _id: 'client1', phone: '04141234567', shopCart: { _id: 'cart1' }, addresses: [] },
  });

/** An empty cart as the server answers a cart mutation. */
export const anEmptyCartMap = () => ({ __typename: 'ShopCart', _id: 'cart1', code: 'C0D3', items: [] });

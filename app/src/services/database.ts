import type { Address } from '../models/address';
import { Category } from '../models/category';
import { MapReader } from '../models/map_reader';
import { compareLowerCase, Municipality } from '../models/municipality';
import { PaymentMethod } from '../models/payment_method';
import { ProductDetailed } from '../models/product_detailed';
import type { ProductFilter } from '../models/product_filter';
import { ProductPreview } from '../models/product_preview';
import { PromoCode } from '../models/promo_code';
import { Settings } from '../models/settings';
import { ShippingException, ShippingFare } from '../models/shipping_fare';
import { GraphQLServiceProvider } from './graphql_provider';
import {
  categoriesQuery,
  getVenezuelaQuery,
  paymentMethodsQuery,
  productByIdQuery,
  productsQuery,
  promoCodesQuery,
  settingsQuery,
  shippingQuery,
} from './queries';

/** A page of the catalogue grid. */
export const productsPageSize = 18;

/** The error code of the server's refusal of a code to the signed-in customer. */
export const PROMO_CODE_REFUSED = 'PROMO_CODE_REFUSED';

/** The catalogue and the shop's reference data. Its cache lives as long as the instance. */
export class Database extends GraphQLServiceProvider {
  async getProductsPreview(filter: ProductFilter, skip: number): Promise<ProductPreview[]> {
    return (await this.getProductsPage(filter, skip)) ?? [];
  }

  /** One page of dishes, or undefined when the page could not be read (unlike an empty page). */
  getProductsPage(filter: ProductFilter, skip: number): Promise<ProductPreview[] | undefined> {
    return this.loadQueryResults(
      productsQuery,
      (data) =>
        MapReader.of(data, 'Products')
          .list('products')
          .map((product) => ProductPreview.fromMap(product)),
      { variables: { filter: { active: true, ...filter.toMap() }, skip, limit: productsPageSize } },
    );
  }

  /** An id the server answers with no product fails the parse. */
  /** The dish in full; null when the server knows no such dish, undefined when it could not be read. */
  getProductById(id: string): Promise<ProductDetailed | null | undefined> {
    return this.loadQueryResults(
      productByIdQuery,
      (data) => (data.productById === null ? null : ProductDetailed.fromMap(data.productById)),
      { variables: { id } },
    );
  }

  /** A limit of 0 asks for every category. */
  async getCategories({ limit = 0 }: { limit?: number } = {}): Promise<Category[]> {
    const categories = await this.loadQueryResults(
      categoriesQuery,
      (data) =>
        MapReader.of(data, 'Categories')
          .list('categories')
          .map((category) => Category.fromMap(category)),
      // The document declares only $limit; the server reads `active` all the same.
      { variables: { limit, active: true } },
    );
    return categories ?? [];
  }

  /** The shop's active settings; an empty settings list fails the parse. */
  getSettings(): Promise<Settings | undefined> {
    return this.loadQueryResults(
      settingsQuery,
      (data) => Settings.fromMap(MapReader.of(data, 'Settings').list('settings')[0]),
      { variables: { filter: { active: true } } },
    );
  }

  /** The delivery zones in the server's order, or undefined when they could not be read. */
  getShippingFares(): Promise<ShippingFare[] | undefined> {
    return this.loadQueryResults(shippingQuery, (data) =>
      MapReader.of(data, 'Shipping')
        .list('shippings')
        .map((fare) => ShippingFare.fromMap(fare)),
    );
  }

  /**
   * The first zone that lists the address's neighbourhood under its municipality (exact texts), or
   * undefined when none serves it. Zones that cannot be read are a `ShippingException`, not "no zone".
   */
  async getFare(address: Address): Promise<ShippingFare | undefined> {
    const fares = await this.getShippingFares();
    if (fares === undefined) throw new ShippingException();
    const { municipality, neighborhood } = address;
    if (neighborhood === undefined) return undefined;
    return fares.find(
      (fare) => fare.municipality === municipality && fare.neighborhoods.includes(neighborhood),
    );
  }

  /**
   * A usable code (active, not expired) or undefined; the customer is not told which of those
   * checks failed. A code the server refuses to this customer (used up, already used, an order
   * under the minimum) rejects with the server's words (a `GraphQLFailure`), which the customer
   * reads now rather than at "Pagar".
   */
  async lookUpPromoCode(code: string): Promise<PromoCode | undefined> {
    const promoCode = await this.loadQueryResults(
      promoCodesQuery,
      (data) => {
        const answer = MapReader.of(data, 'PromoCodes');
        return answer.optionalRecord('promoCode', (promoCode) => PromoCode.fromMap(promoCode));
      },
      { variables: { input: { code: code.toLowerCase() } }, refusals: [PROMO_CODE_REFUSED] },
    );
    if (promoCode === undefined || !promoCode.active || this._isExpired(promoCode)) return undefined;
    return promoCode;
  }

  /** A code that expires at this very instant is still usable. */
  _isExpired(promoCode: PromoCode): boolean {
    return promoCode.expirationDate.getTime() < Date.now();
  }

  /** The active payment methods in the server's order, or undefined when they could not be read. */
  getPaymentMethods(): Promise<PaymentMethod[] | undefined> {
    return this.loadQueryResults(
      paymentMethodsQuery,
      (data) =>
        MapReader.of(data, 'PaymentMethods')
          .list('paymentMethods')
          .map((method) => PaymentMethod.fromMap(method)),
      { variables: { filter: { active: true } } },
    );
  }

  /** The city's municipalities with their neighbourhoods, by lower-case name; undefined when unreadable. */
  getAllMunicipalities(): Promise<Municipality[] | undefined> {
    return this.loadQueryResults(getVenezuelaQuery, (data) =>
      MapReader.of(data, 'GetVenezuela')
        .map('getVenezuela')
        .list('venezuela')
        .map((entry) => Municipality.fromMap(entry))
        .sort((a, b) => compareLowerCase(a.municipio, b.municipio)),
    );
  }
}

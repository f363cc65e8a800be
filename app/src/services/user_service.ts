import { Address, type AddressType, addressTypeToCode } from '../models/address';
import { isJsonMap, MapReader } from '../models/map_reader';
import { Order } from '../models/order';
import { OrderDetails } from '../models/order_details';
import { User } from '../models/user';
import { Auth } from './auth';
import { UserCubit } from './cubits/user_cubit';
import type { Document } from './document';
import { GraphQLFailure, GraphQLServiceProvider } from './graphql_provider';
import {
  createAddressMutation,
  currentUserQuery,
  deleteAddressByIdMutation,
  getOrdersQuery,
  orderQuery,
  updateAddressByIdMutation,
  updateClientBydIdMutation,
  updateUserBydIdMutation,
} from './queries';

/** The shop delivers in one city. */
export const serviceCity = 'Caracas';

export const noSessionText = 'Inicia sesión para continuar.';
export const refusedText = 'Ocurrió un error.';
export const accountUnreadText = 'No se pudo leer tu cuenta. Vuelva a intentar';

/** What every update or delete answers besides its record: the server's refusal, if any. */
type ChangePayload = { readonly error: { readonly message: string } | null };

export type NewAddress = {
  readonly house: string;
  readonly municipality: string;
  readonly neighborhood: string;
  readonly reference: string;
  readonly street: string;
  readonly street2: string;
  readonly type: AddressType;
};

export type UserInfo = { readonly email: string; readonly name: string; readonly phone: string };

/**
 * Changes what the server keeps about the signed-in customer (addresses, profile), then publishes the
 * customer as the server now has it, so every screen showing them redraws with the stored data.
 */
export class UserService extends GraphQLServiceProvider {
  private readonly auth: Auth = Auth.instance();

  /** A customer's first address becomes their preferred one without being asked. */
  async createAddress(fields: NewAddress): Promise<Address | undefined> {
    const user = this.signedInUser();
    const address = await this.loadMutationResults(
      createAddressMutation,
      (data) => Address.fromMap(data.createAddress),
      {
        input: {
          city: serviceCity,
          type: addressTypeToCode(fields.type),
          municipality: fields.municipality,
          neighborhood: fields.neighborhood,
          street: fields.street,
          street2: fields.street2,
          house: fields.house,
          reference: fields.reference,
          userId: user.id,
        },
      },
    );
    const refreshed = await this._refresUserInfo();
    if (address !== undefined && refreshed.preferredAddress === undefined) {
      await this.setPreferredAddress(address);
    }
    return address;
  }

  async updateAddress(address: Address): Promise<void> {
    await this.sendChange(updateAddressByIdMutation, 'updateAddressById', {
      id: address.id,
      data: {
        city: address.city,
        type: addressTypeToCode(address.type),
        municipality: address.municipality,
        neighborhood: address.neighborhood ?? null,
        street: address.street,
        street2: address.street2 ?? '',
        house: address.house,
        reference: address.reference ?? '',
      },
    });
    await this._refresUserInfo();
  }

  async deleteAddress(address: Address): Promise<void> {
    await this.sendChange(deleteAddressByIdMutation, 'deleteAddressById', { id: address.id });
    await this._refresUserInfo();
  }

  async setPreferredAddress(address: Address): Promise<void> {
    const user = this.signedInUser();
    await this.sendChange(updateClientBydIdMutation, 'updateClientById', {
      id: user.clientId,
      record: { preferredAddress: address.id },
    });
    await this._refresUserInfo();
  }

  /** The phone lives on the client record, the name and e-mail on the user: two changes, phone first. */
  async updateUserInfo({ email, name, phone }: UserInfo): Promise<void> {
    const user = this.auth.currentUser?.isLoaded ? this.auth.currentUser : undefined;
    await this.sendChange(updateClientBydIdMutation, 'updateClientById', {
      id: user?.clientId ?? null,
      record: { phone },
    });
    const updated = await this.sendChange(
      updateUserBydIdMutation,
      'updateUserById',
      { id: user?.id ?? null, record: { name, email } },
      (payload) => MapReader.of(payload, 'UpdateUserById').record('record', (record) => User.fromMap(record)),
    );
    this.publish(updated);
  }

  /**
   * The signed-in customer's orders in the server's order; nothing when the query yields nothing.
   * The server takes the user's id as the client filter and checks it against the session.
   */
  getOrders(): Promise<Order[] | undefined> {
    const user = UserCubit.instance.state;
    return this.loadQueryResults(
      getOrdersQuery,
      (data) =>
        MapReader.of(data, 'Orders')
          .list('orders')
          .map((order) => Order.fromMap(order)),
      { variables: { input: { client: user?.isLoaded ? user.id : null } } },
    );
  }

  /**
   * One of the customer's orders in full, read afresh each time (it changes as the shop moves it);
   * nothing when the query yields nothing. The server refuses another customer's order.
   */
  getOrder(orderId: string): Promise<OrderDetails | undefined> {
    return this.loadQueryResults(
      orderQuery,
      (data) => MapReader.of(data, 'Order').optionalRecord('order', (order) => OrderDetails.fromMap(order)),
      { variables: { id: orderId }, fetchPolicy: 'network-only' },
    );
  }

  /** Reads the customer on the mutation path, so no cache answers and a refusal fails. */
  async _refresUserInfo(): Promise<User> {
    const user = await this.loadMutationResults(
      currentUserQuery,
      (data) => MapReader.of(data, 'CurrentUser').record('currentUser', (answer) => User.fromMap(answer)),
      { token: this.auth.token ?? null },
    );
    return this.publish(user);
  }

  /**
   * An answer without data leaves the holder as it was: publishing "no user" would make every
   * screen wait for a customer that is not coming.
   */
  private publish(user: User | undefined): User {
    if (user === undefined) throw new GraphQLFailure(accountUnreadText);
    UserCubit.instance.emit(user);
    return user;
  }

  private signedInUser(): User {
    const user = this.auth.currentUser;
    if (user === undefined || !user.isLoaded) throw new GraphQLFailure(noSessionText);
    return user;
  }

  /**
   * Sends one update or delete. Besides refusing with a GraphQL error, the server may answer with an
   * `error` in the payload: that is a refusal too, never a success.
   */
  private async sendChange<Field extends string, Payload extends ChangePayload, T = undefined>(
    document: Document<Record<Field, Payload>, unknown>,
    field: Field,
    variables: Record<string, unknown>,
    parse?: (payload: Payload) => T,
  ): Promise<T> {
    const result = await this.loadMutationResults(
      document,
      (data) => {
        const payload = data[field];
        if (!isJsonMap(payload)) throw new TypeError(`${field}: expected an object`);
        if (payload.error != null) throw new GraphQLFailure(errorText(payload.error));
        return { value: parse?.(payload) };
      },
      variables,
    );
    if (result === undefined) throw new GraphQLFailure(refusedText);
    return result.value as T;
  }
}

function errorText(error: unknown): string {
  const message = isJsonMap(error) ? error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : refusedText;
}

import type { Cents } from '@olma/rules/money';

import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { CartFieldsFragment } from '../services/generated/operation_types';

/** One chosen option of a cart line. */
export class OrderProductOptionItem {
  constructor(
    /** The chosen item's name, shown under the line. */
    readonly option: string,
    /** Extra price; 0 for a free choice. */
    readonly price: Cents,
  ) {}

  static fromMap(map: ListItem<ListItem<CartFieldsFragment['items']>['options']>): OrderProductOptionItem {
    const r = MapReader.of(map, 'OrderProductOptionItem');
    r.string('title');
    return new OrderProductOptionItem(r.string('option'), r.cents('price'));
  }
}

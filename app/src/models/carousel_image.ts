/*
 * Turns one banner of the settings answer into a record that keeps only its image address.
 */
import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { SettingsQuery } from '../services/generated/operation_types';

/** One banner of the home carousel. */
export class CarouselImage {
  /** Image address. */
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  static fromMap(map: ListItem<ListItem<SettingsQuery['settings']>['carouselImages']>): CarouselImage {
    const r = MapReader.of(map, 'CarouselImage');
    // These reads are for their checks alone: a banner without an id, title or description fails
    // the parse.
    r.string('_id');
    r.string('title');
    r.string('description');
    return new CarouselImage(r.string('url'));
  }
}

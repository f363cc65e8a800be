/*
 * Turns the server's settings answer into an immutable-looking model with parsed opening hours.
 * Data goes from the raw map through a MapReader, which checks each field, and the hour texts then
 * go through the shared time parser. A malformed required field stops the whole conversion, so no
 * partly filled Settings is returned.
 */
import { parseTimeOfDay as parseShopTime, type TimeOfDay } from '@olma/rules/time_of_day';

import { CarouselImage } from './carousel_image';
import { MapReader } from './map_reader';
import type { ListItem } from '../services/document';
import type { SettingsQuery } from '../services/generated/operation_types';

export type { TimeOfDay };

export type SettingsFields = {
  readonly carouselImages: readonly CarouselImage[];
  /** In the shop's local time. */
  readonly openHour: TimeOfDay;
  readonly closeHour: TimeOfDay;
  /** How many days ahead a delivery may be scheduled. */
  readonly scheduleMaxDays: number;
};

/** "8:00" → 8 h 0 min, read as the server reads the same setting. */
type SettingsAnswer = ListItem<SettingsQuery['settings']>;

/**
 * The shared parser reports bad text as null; this turns it into a TypeError naming the field, so
 * "8" for openHour fails as "Settings.openHour: ...". "22:30" gives { hour: 22, minute: 30 }.
 */
function parseTimeOfDay(r: MapReader<SettingsAnswer>, key: 'openHour' | 'closeHour'): TimeOfDay {
  const time = parseShopTime(r.string(key));
  if (time === null) throw new TypeError(`Settings.${key}: expected a time of day as hour:minute`);
  return time;
}

/** The shop's active settings. */
export class Settings {
  readonly carouselImages: readonly CarouselImage[];
  readonly openHour: TimeOfDay;
  readonly closeHour: TimeOfDay;
  readonly scheduleMaxDays: number;

  constructor(fields: SettingsFields) {
    this.carouselImages = fields.carouselImages;
    this.openHour = fields.openHour;
    this.closeHour = fields.closeHour;
    this.scheduleMaxDays = fields.scheduleMaxDays;
  }

  static fromMap(map: SettingsAnswer): Settings {
    const r = MapReader.of(map, 'Settings');
    // These two reads discard their results but still check the answer: a missing _id or an
    // orderLifespan of 1.5 makes fromMap throw.
    r.string('_id');
    r.int('orderLifespan');
    return new Settings({
      carouselImages: (r.optionalList('carouselImages') ?? []).map((image) => CarouselImage.fromMap(image)),
      openHour: parseTimeOfDay(r, 'openHour'),
      closeHour: parseTimeOfDay(r, 'closeHour'),
      scheduleMaxDays: r.int('scheduleMaxDays'),
    });
  }
}

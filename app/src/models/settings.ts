/*
 * Reads the shop's settings and offers its opening hours both in local time and in UTC. Only the
 * local hours are stored; the UTC getters compute theirs on each access, so the two cannot drift
 * apart. Banners are read by CarouselImage.fromMap, and one malformed banner fails the whole
 * settings.
 */
import { CarouselImage } from './carousel_image';
import { MapReader } from './map_reader';

export type TimeOfDay = { readonly hour: number; readonly minute: number };

export type SettingsFields = {
  readonly carouselImages: readonly CarouselImage[];
  /** In the shop's local time. */
  readonly openHour: TimeOfDay;
  readonly closeHour: TimeOfDay;
  /** How many days ahead a delivery may be scheduled. */
  readonly scheduleMaxDays: number;
};

// Caracas keeps UTC−4 all year, with no daylight saving.
const caracasOffsetHours = 4;

/**
 * The remainder keeps the hour within the day: 22 + 4 = 26 gives 2. That this falls on the next
 * day is not recorded, so callers comparing hours must allow for it. Minutes stay, as the offset
 * is in whole hours.
 */
function toUtc(time: TimeOfDay): TimeOfDay {
  return { hour: (time.hour + caracasOffsetHours) % 24, minute: time.minute };
}

/** "8:00" → 8 h 0 min. */
function parseTimeOfDay(r: MapReader, key: string): TimeOfDay {
  const text = r.string(key);
  const [hour, minute] = text.split(':');
  // The digit test is needed because Number alone would turn "diez" into NaN and accept text with
  // spaces around it. A text without a colon leaves the minute undefined.
  if (hour === undefined || minute === undefined || !/^\d+$/.test(hour) || !/^\d+$/.test(minute)) {
    throw new TypeError(`Settings.${key}: expected a time of day as hour:minute`);
  }
  return { hour: Number(hour), minute: Number(minute) };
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

  get openHourUtc(): TimeOfDay {
    return toUtc(this.openHour);
  }

  get closeHourUtc(): TimeOfDay {
    return toUtc(this.closeHour);
  }

  static fromMap(map: unknown): Settings {
    const r = MapReader.of(map, 'Settings');
    // These two reads only check the answer; their values are dropped, but a missing id or a
    // decimal orderLifespan throws.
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

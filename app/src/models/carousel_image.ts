import { MapReader } from './map_reader';

/** One banner of the home carousel. */
export class CarouselImage {
  /** Image address. */
  readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  static fromMap(map: unknown): CarouselImage {
    const r = MapReader.of(map, 'CarouselImage');
    r.string('_id');
    r.string('title');
    r.string('description');
    return new CarouselImage(r.string('url'));
  }
}

// The picture a dish card draws. Metro resolves this module per platform to
// use_raster_picture.web.ts or use_raster_picture.native.ts, so this file is never bundled: the
// type-checker reads it, and the constraint below holds both variants to it.
import type * as native from './use_raster_picture.native';
import type * as web from './use_raster_picture.web';

/**
 * The address to draw the picture at `uri` from, in a card of the grid: the picture itself, or a
 * bitmap drawn from it; undefined while that bitmap is being drawn (the card shows its photo
 * background meanwhile).
 */
export declare function useRasterPicture(uri: string): string | undefined;

/** Starts drawing the bitmaps of pictures about to be shown, so that their cards mount with them. */
export declare function prepareRasterPictures(uris: readonly string[]): void;

type Variant<
  T extends {
    readonly useRasterPicture: typeof useRasterPicture;
    readonly prepareRasterPictures: typeof prepareRasterPictures;
  },
> = T;
/** Fails to compile when a variant no longer exports what this module declares. */
export type CheckedVariants = [Variant<typeof web>, Variant<typeof native>];

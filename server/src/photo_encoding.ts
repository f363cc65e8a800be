// A dish photo as staff upload it (a phone's JPEG, a PNG, a WebP) turned into the pictures the
// app shows: JPEG in the widths it decodes them at, upright, without the camera's metadata (which
// may hold where the photo was taken). What the file is comes from its bytes, never from its name
// or the type the browser declared.
import sharp from 'sharp';

/** The widths the app decodes a dish photo at: the dish page and viewer, and every smaller card. */
export const PHOTO_WIDTHS = { picture: 1080, thumbnail: 256 } as const;

/** Pixels a photo may have: a 48-megapixel phone photo passes, a decompression bomb does not. */
export const MAX_PHOTO_PIXELS = 64_000_000;
/** A shorter side than this would show blurred across the dish page. */
export const MIN_PHOTO_SIDE = 200;
/** A picture is no taller than this many times its width: a strip is not a dish photo. */
const MAX_HEIGHT_PER_WIDTH = 2;
const JPEG_QUALITY = 82;

export type PhotoRefusalKind = 'format' | 'heic' | 'damaged' | 'dimensions';

export const photoMessages = {
  format: 'El archivo no es una foto en JPEG, PNG o WebP.',
  heic:
    'Las fotos HEIC (las del iPhone) no se pueden leer en este servidor. ' +
    'Envíala como JPEG: en el iPhone, Ajustes > Cámara > Formatos > Más compatible, o compártela como JPEG.',
  damaged: 'No se pudo leer la foto: el archivo está dañado o incompleto.',
  tooManyPixels: `La foto tiene demasiados píxeles (más de ${MAX_PHOTO_PIXELS / 1_000_000} megapíxeles): redúcela e inténtalo de nuevo.`,
  tooSmall: `La foto es muy pequeña: cada lado debe medir al menos ${MIN_PHOTO_SIDE} píxeles.`,
} as const;

/** A photo that is not taken, with the Spanish message staff read. */
export class PhotoRefusal extends Error {
  constructor(
    readonly kind: PhotoRefusalKind,
    message: string,
  ) {
    super(message);
  }
}

type Format = 'jpeg' | 'png' | 'webp' | 'heif';

const startsWith = (bytes: Buffer, at: number, text: string) =>
  bytes.length >= at + text.length && bytes.toString('latin1', at, at + text.length) === text;

/** The brands of an ISO media file that hold HEVC pictures (Apple's HEIC among them). */
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

/** The format the bytes begin as, by their signature; null for anything else. */
export function formatOf(bytes: Buffer): Format | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (startsWith(bytes, 0, '\x89PNG\r\n\x1a\n')) return 'png';
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return 'webp';
  if (startsWith(bytes, 4, 'ftyp') && HEIC_BRANDS.has(bytes.toString('latin1', 8, 12))) return 'heif';
  return null;
}

/** Whether the sharp installed here decodes HEIF at all; its prebuilt binaries read AVIF only. */
const heifReadable = () => sharp.format.heif?.input.buffer === true;

export type EncodedPicture = { bytes: Buffer; width: number; height: number };
export type EncodedPhoto = Record<keyof typeof PHOTO_WIDTHS, EncodedPicture>;

const options = { limitInputPixels: MAX_PHOTO_PIXELS, failOn: 'error' } as const;

/**
 * The sizes of the picture in `bytes`, re-encoded; a PhotoRefusal when it is not a photo the
 * shop takes. Its dimensions are read from its header and checked before any pixel is decoded.
 */
export async function encodeDishPhoto(bytes: Buffer): Promise<EncodedPhoto> {
  const format = formatOf(bytes);
  if (format === null) throw new PhotoRefusal('format', photoMessages.format);
  if (format === 'heif' && !heifReadable()) throw new PhotoRefusal('heic', photoMessages.heic);
  const unreadable = format === 'heif' ? photoMessages.heic : photoMessages.damaged;
  const kind = format === 'heif' ? 'heic' : 'damaged';

  // The header alone is read here, whatever the size it declares; the pixel limit is checked next.
  const metadata = await sharp(bytes, { limitInputPixels: false })
    .metadata()
    .catch(() => {
      throw new PhotoRefusal(kind, unreadable);
    });
  // A PNG signature in front of a JPEG, say: the decoder would read something else than was checked.
  if (metadata.format !== format) throw new PhotoRefusal('format', photoMessages.format);
  const { width, height } = metadata;
  if (!width || !height) throw new PhotoRefusal(kind, unreadable);
  if (width * height > MAX_PHOTO_PIXELS) throw new PhotoRefusal('dimensions', photoMessages.tooManyPixels);
  if (Math.min(width, height) < MIN_PHOTO_SIDE) throw new PhotoRefusal('dimensions', photoMessages.tooSmall);

  // Decoded once; each size is made from the upright picture, on white where it was transparent.
  const upright = sharp(bytes, options).autoOrient().flatten({ background: '#ffffff' });
  const sized = async (widest: number): Promise<EncodedPicture> => {
    const { data, info } = await upright
      .clone()
      .resize({
        width: widest,
        height: widest * MAX_HEIGHT_PER_WIDTH,
        fit: 'inside',
        withoutEnlargement: true,
      })
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
      .toBuffer({ resolveWithObject: true });
    return { bytes: data, width: info.width, height: info.height };
  };
  try {
    const [picture, thumbnail] = await Promise.all([
      sized(PHOTO_WIDTHS.picture),
      sized(PHOTO_WIDTHS.thumbnail),
    ]);
    return { picture, thumbnail };
  } catch {
    throw new PhotoRefusal(kind, unreadable);
  }
}

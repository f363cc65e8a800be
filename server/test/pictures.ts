// Pictures for the photo uploads, made with sharp or written by hand, and the upload as the
// console sends it.
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';
import { staffDishPhotoUploadPath } from '../../staff/src/documents.ts';
import type { TestServer } from './harness.ts';

type Format = 'jpeg' | 'png' | 'webp';

/** A real picture, 1600 × 1200 as it is stored (a JPEG's camera may have turned it: `orientation`). */
export async function aPicture(format: Format, options: { orientation?: number; size?: number } = {}) {
  const width = options.size ?? 1600;
  const height = options.size ?? 1200;
  // Two halves, so that a picture turned the wrong way round can be told from the right one.
  const left = await sharp({ create: { width: width / 2, height, channels: 3, background: '#c0392b' } })
    .png()
    .toBuffer();
  const picture = sharp({ create: { width, height, channels: 4, background: '#f1c40f' } }).composite([
    { input: left, left: 0, top: 0 },
  ]);
  if (format === 'jpeg')
    return picture
      .jpeg()
      .withMetadata({ orientation: options.orientation ?? 1, exif: { IFD0: { Artist: 'Cocina OLMA' } } })
      .toBuffer();
  return format === 'png' ? picture.png().toBuffer() : picture.webp().toBuffer();
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A well-formed PNG of a few hundred bytes that says it is 60 000 × 60 000 pixels. */
export function aDecompressionBomb(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(60_000, 0);
  header.writeUInt32BE(60_000, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(1000))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The start of an iPhone's HEIC file: an ISO media box of brand `heic`. */
export const aHeicFile = () =>
  Buffer.concat([
    Buffer.from([0, 0, 0, 24]),
    Buffer.from('ftypheic\0\0\0\0mif1heic', 'latin1'),
    Buffer.alloc(2000, 7),
  ]);

/** The console's own address for the upload. */
export const uploadPath = staffDishPhotoUploadPath;

export type UploadFile = { bytes: Buffer; name?: string; type?: string };
export type UploadAnswer = {
  status: number;
  body: { message?: string; photo?: string; sizes?: Record<string, string>; photos?: string[] };
};

/** Posts `fields` and `files` (each in the field `photo`) as the console's form does. */
export async function uploadDishPhoto(
  t: TestServer,
  dishId: string,
  token: string | null,
  files: UploadFile[],
  fields: Record<string, string> = {},
): Promise<UploadAnswer> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files)
    form.append(
      'photo',
      new Blob([new Uint8Array(file.bytes)], { type: file.type ?? 'image/jpeg' }),
      file.name ?? 'plato.jpg',
    );
  const response = await fetch(`${t.url}${uploadPath(dishId)}`, {
    method: 'POST',
    headers: token ? { authorization: `Bearer ${token}` } : {},
    body: form,
  });
  return { status: response.status, body: (await response.json()) as UploadAnswer['body'] };
}

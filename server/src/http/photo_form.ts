// Reads a multipart/form-data upload of one photo with @fastify/busboy, as it streams in: a body
// that declares more than the limit is refused before any of it is read, and one that turns out
// longer (a chunked body declares nothing), or holds a second file, is refused at the byte or the
// part that crosses the line, not once it has all arrived.
import type { IncomingMessage } from 'node:http';
import { Busboy, type BusboyHeaders, type BusboyInstance } from '@fastify/busboy';
import { HttpError } from './route.ts';

/** The largest photo taken: more than a phone's camera makes. */
export const PHOTO_FILE_LIMIT = 10 * 1024 * 1024;
/** Room for the form's boundaries, part headers and its few short fields. */
const FORM_OVERHEAD = 64 * 1024;
export const PHOTO_BODY_LIMIT = PHOTO_FILE_LIMIT + FORM_OVERHEAD;
const FIELD_LIMIT = 200;

export const photoFormMessages = {
  notAForm: 'Envía la foto en un formulario multipart/form-data.',
  tooLarge: `La foto pesa demasiado: el máximo es ${PHOTO_FILE_LIMIT / 1024 / 1024} MB.`,
  oneFile: 'Envía una sola foto a la vez.',
  noFile: 'Falta la foto: envíala en el campo «photo» del formulario.',
  unexpectedField: 'El formulario trae campos que no se esperan.',
  unreadable: 'El formulario no se pudo leer: vuelve a enviarlo.',
} as const;

export type PhotoForm = { photo: Buffer; fields: ReadonlyMap<string, string> };

/**
 * The photo (the file field `photo`) and the text fields named in `fieldNames` of the request's
 * form. Rejects with the refusal to answer; the caller decides what to do with what is left of
 * the body.
 */
export function readPhotoForm(req: IncomingMessage, fieldNames: readonly string[]): Promise<PhotoForm> {
  const type = req.headers['content-type'];
  if (!type || !/^multipart\/form-data\s*;/i.test(type)) throw new HttpError(415, photoFormMessages.notAForm);
  const declared = req.headers['content-length'];
  if (declared !== undefined && Number(declared) > PHOTO_BODY_LIMIT)
    throw new HttpError(413, photoFormMessages.tooLarge);
  let parser: BusboyInstance;
  try {
    parser = Busboy({
      headers: req.headers as BusboyHeaders,
      limits: {
        files: 1,
        fileSize: PHOTO_FILE_LIMIT,
        fields: fieldNames.length,
        fieldSize: FIELD_LIMIT,
        // Room for a second file, so that it is refused as such.
        parts: fieldNames.length + 2,
        headerPairs: 10,
      },
    });
  } catch {
    // A multipart type without its boundary.
    throw new HttpError(415, photoFormMessages.notAForm);
  }

  return new Promise<PhotoForm>((resolve, reject) => {
    let done = false;
    const fail = (status: number, message: string) => {
      if (done) return;
      done = true;
      req.unpipe(parser);
      req.off('data', count);
      reject(new HttpError(status, message));
    };
    let received = 0;
    const count = (chunk: Buffer) => {
      received += chunk.length;
      if (received > PHOTO_BODY_LIMIT) fail(413, photoFormMessages.tooLarge);
    };
    const chunks: Buffer[] = [];
    let file = false;
    const fields = new Map<string, string>();

    parser.on('file', (name, stream) => {
      if (name !== 'photo') {
        stream.resume();
        fail(400, photoFormMessages.unexpectedField);
        return;
      }
      file = true;
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(413, photoFormMessages.tooLarge));
    });
    parser.on('field', (name, value, _nameTruncated, valueTruncated) => {
      if (!fieldNames.includes(name) || valueTruncated || fields.has(name))
        fail(400, photoFormMessages.unexpectedField);
      else fields.set(name, value);
    });
    parser.on('filesLimit', () => fail(400, photoFormMessages.oneFile));
    parser.on('fieldsLimit', () => fail(400, photoFormMessages.unexpectedField));
    parser.on('partsLimit', () => fail(400, photoFormMessages.unexpectedField));
    parser.on('error', () => fail(400, photoFormMessages.unreadable));
    parser.on('finish', () => {
      if (!file) fail(400, photoFormMessages.noFile);
      if (done) return;
      done = true;
      resolve({ photo: Buffer.concat(chunks), fields });
    });
    // The client went away before the whole form arrived: nobody is left to answer.
    req.on('close', () => {
      if (!req.complete) fail(400, photoFormMessages.unreadable);
    });
    req.on('data', count);
    req.pipe(parser);
  });
}

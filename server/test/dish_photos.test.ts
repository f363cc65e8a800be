// Against the real backend: an administrator uploads dish photos from the console; they are
// checked by their content, refused past the limits before the body is read in full, re-encoded
// in the app's sizes, served like the drawn pictures, shown by the catalogue at once, and carried
// by a backup into a restored shop.
import { request } from 'node:http';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { productByIdQuery, productsQuery } from '../../app/src/services/queries.ts';
import { dumpDatabase, restoreDatabase, type Backup } from '../src/db/backup.ts';
import { openDatabase } from '../src/db/client.ts';
import { photoFormMessages } from '../src/http/photo_form.ts';
import { photoMessages } from '../src/photo_encoding.ts';
import { dishPhotoMessages, MAX_DISH_PHOTOS } from '../src/services/dish_photos.ts';
import { staffMessages } from '../src/services/staff_account_service.ts';
import { aDataPlace, asTheAppSends, startTestServer, type Customer, type TestServer } from './harness.ts';
import {
  aDecompressionBomb,
  aHeicFile,
  aPicture,
  uploadDishPhoto,
  uploadPath,
  type UploadFile,
} from './pictures.ts';
import { aStaffMember, type SignedInStaff } from './staff_documents.ts';

/**
 * Set up once and shared by the whole file. What a test may change is the photos of a dish, so
 * tests that need a clean start take a dish of their own.
 */
let t: TestServer;
let admin: SignedInStaff;
let cook: SignedInStaff;
let customer: Customer;
/** Dishes of the seeded shop, a different one per test that changes photos. */
let dishes: { _id: string; photos: string[] }[];

beforeAll(async () => {
  t = await startTestServer();
  admin = await aStaffMember(t, 'admin', 'Pedro Salas');
  // Signed in as a cashier in spite of the variable's name; what matters here is a staff member
  // who is not an administrator.
  cook = await aStaffMember(t, 'cashier', 'Ana Rondón');
  customer = await t.signUp();
  // The query the app itself sends. These up to 20 dishes are all that `aDish` has to give out.
  const answer = await t.gql<{ products: { _id: string; photos: string[] }[] }>(
    asTheAppSends(productsQuery),
    { limit: 20 },
  );
  dishes = answer.data!.products;
});

afterAll(async () => {
  await t?.close();
});

/**
 * Counts up across the file and never goes back, so no dish is given out twice. The tests take 12
 * dishes in all; past the end of the list `aDish` would answer undefined.
 */
let nextDish = 0;
const aDish = () => dishes[nextDish++];

const upload = (dishId: string, token: string | null, files: UploadFile[], fields?: Record<string, string>) =>
  uploadDishPhoto(t, dishId, token, files, fields);

/**
 * Asks for the one dish by its id, a different way into the catalogue than the page of products
 * read elsewhere.
 */
const photosOf = async (dishId: string) =>
  (await t.gql<{ productById: { photos: string[] } }>(asTheAppSends(productByIdQuery), { id: dishId })).data!
    .productById.photos;

describe('dish photo uploads, against the real backend', () => {
  // Widths are fixed and heights follow the picture's shape. A 4:3 picture gives 1080 × 3/4 = 810
  // and 256 × 3/4 = 192. Orientation 6 means a camera held on its side, so the sides swap: 1080 ×
  // 4/3 = 1440, and 256 × 4/3 = 341.3, rounded to 341.
  it.each([
    ['jpeg', { orientation: 6 }, { picture: [1080, 1440], thumbnail: [256, 341] }],
    ['jpeg', {}, { picture: [1080, 810], thumbnail: [256, 192] }],
    ['png', {}, { picture: [1080, 810], thumbnail: [256, 192] }],
    ['webp', {}, { picture: [1080, 810], thumbnail: [256, 192] }],
  ] as const)(
    'takes a %s photo (%o) and serves it upright, as JPEG without metadata, in each size, cached with an ETag',
    async (format, options, sizes) => {
      const dish = aDish();
      // Named and declared as something else: what counts is what the bytes are.
      const answer = await upload(dish._id, admin.token, [
        { bytes: await aPicture(format, options), name: 'foto.bin', type: 'application/octet-stream' },
      ]);
      expect(answer.status).toBe(201);
      // The main address is the one of the wide size, and it ends in `.jpg` even for a PNG or WebP
      // upload, because what is served has been encoded again.
      expect(answer.body.photo).toMatch(new RegExp(`^${t.url}/images/uploads/[0-9a-f]{24}/1080\\.jpg$`));
      // Sorted as text, where "1080" comes before "256".
      expect(Object.keys(answer.body.sizes!).sort()).toEqual(['1080', '256']);
      // No placement was sent, so the photo must have gone to the end of the list.
      expect(answer.body.photos).toEqual([...dish.photos, answer.body.photo]);

      for (const [width, [expectedWidth, expectedHeight]] of [
        ['1080', sizes.picture],
        ['256', sizes.thumbnail],
      ] as const) {
        const address = answer.body.sizes![width];
        const response = await fetch(address);
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toBe('image/jpeg');
        // 31536000 seconds are 365 days. With `immutable`, a client need not ask again in that
        // time, so the bytes behind an address must never change.
        expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
        const etag = response.headers.get('etag');
        expect(etag).toMatch(/^"[\w-]{27}"$/);
        const bytes = Buffer.from(await response.arrayBuffer());
        const served = await sharp(bytes).metadata();
        expect(served).toMatchObject({ format: 'jpeg', width: expectedWidth, height: expectedHeight });
        // The picture has already been turned upright. An orientation tag left in it would make
        // viewers turn it a second time.
        expect(served.exif).toBeUndefined();
        expect(served.orientation).toBeUndefined();
        // Upright: the red half on the left, whichever way the camera held it.
        const { data } = await sharp(bytes).extract({ left: 2, top: 2, width: 1, height: 1 }).raw().toBuffer({
          resolveWithObject: true,
        });
        // Channel 0 is red and channel 1 is green. The bounds are wide because JPEG alters colours
        // slightly.
        expect(data[0]).toBeGreaterThan(150);
        expect(data[1]).toBeLessThan(100);

        // Sending the ETag back must give an answer without a body, and it has to repeat the
        // caching headers so that the client's copy stays fresh.
        const again = await fetch(address, { headers: { 'if-none-match': etag! } });
        expect(again.status).toBe(304);
        expect(again.headers.get('etag')).toBe(etag);
        expect(again.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      }
      // A HEAD answer has no body, so the length header is the only sign that the real size was
      // found.
      const head = await fetch(answer.body.photo!, { method: 'HEAD' });
      expect(head.status).toBe(200);
      expect(Number(head.headers.get('content-length'))).toBeGreaterThan(1000);
    },
  );

  it('shows the new photo in the customer’s catalogue at once, first or last as asked', async () => {
    const dish = aDish();
    // Uses the same query and limit as the set-up, so it asks for the same page and would get an
    // outdated answer if one were still kept.
    const firstPage = async () =>
      (
        await t.gql<{ products: { _id: string; photos: string[] }[] }>(asTheAppSends(productsQuery), {
          limit: 20,
        })
      ).data!.products.find((product) => product._id === dish._id)!.photos;
    // Read once, so that the catalogue answer is kept in memory before the change.
    expect(await firstPage()).toEqual(dish.photos);

    const added = await upload(dish._id, admin.token, [{ bytes: await aPicture('jpeg') }], {
      placement: 'add',
    });
    expect(added.status).toBe(201);
    // Both ways of reading are checked after each change, since refreshing one of them would not
    // prove the other.
    expect(await firstPage()).toEqual([...dish.photos, added.body.photo]);
    expect(await photosOf(dish._id)).toEqual([...dish.photos, added.body.photo]);

    const replaced = await upload(dish._id, admin.token, [{ bytes: await aPicture('png') }], {
      placement: 'replace-first',
    });
    expect(replaced.status).toBe(201);
    // With dish photos [a, b], adding c gives [a, b, c], and replacing the first with d gives [d,
    // b, c]. This holds for a dish that starts with at least one photo.
    const after = [replaced.body.photo, ...dish.photos.slice(1), added.body.photo];
    expect(replaced.body.photos).toEqual(after);
    expect(await firstPage()).toEqual(after);
    expect(await photosOf(dish._id)).toEqual(after);
    // Search reads the same list.
    const search = await fetch(`${t.url}/1/indexes/products/query`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-algolia-application-id': t.server.services.config.searchAppId,
        'x-algolia-api-key': t.server.services.config.searchApiKey,
      },
      body: JSON.stringify({ query: (await dishName(dish._id)).slice(0, 12) }),
    });
    const hits = ((await search.json()) as { hits: { _id: string; photos: string[] }[] }).hits;
    // Matched by id because the query is only the first 12 characters of the name, which may find
    // other dishes as well.
    expect(hits.find((hit) => hit._id === dish._id)?.photos).toEqual(after);
  });

  it('adds no more than the most photos a dish has, but still replaces its first', async () => {
    const dish = aDish();
    const picture = await aPicture('webp', { size: 400 });
    let photos = dish.photos;
    // The number of uploads depends on how many photos the dish was seeded with. The list is taken
    // from each answer, so the loop ends when the server's own count reaches the maximum.
    while (photos.length < MAX_DISH_PHOTOS) {
      const answer = await upload(dish._id, admin.token, [{ bytes: picture }]);
      expect(answer.status).toBe(201);
      photos = answer.body.photos!;
    }
    const refused = await upload(dish._id, admin.token, [{ bytes: picture }]);
    expect(refused).toEqual({ status: 409, body: { message: dishPhotoMessages.tooManyPhotos, status: 409 } });
    // The refused photo must not have pushed out or reordered any of the others.
    expect(await photosOf(dish._id)).toEqual(photos);
    // Replacing leaves the number of photos as it was, so a full dish must still allow it.
    const replaced = await upload(dish._id, admin.token, [{ bytes: picture }], {
      placement: 'replace-first',
    });
    expect(replaced.status).toBe(201);
    expect(replaced.body.photos).toHaveLength(MAX_DISH_PHOTOS);
  });

  describe('refuses, and leaves the dish as it was', () => {
    let dish: { _id: string; photos: string[] };
    // One dish is enough for all the refusals, as none of them may change it. It is taken in
    // `beforeAll` because the list of dishes is still empty while the tests are being declared.
    beforeAll(() => {
      dish = aDish();
    });

    // Files are given as functions, so pictures are made only when their case runs. The statuses
    // follow the cause: 415 for a kind of file that is not taken, 422 for contents that cannot be
    // used, 400 for a wrong form and 413 for size. A PNG signature before a JPEG passes as a known
    // kind and fails on decoding, hence 422.
    it.each<[string, () => Promise<UploadFile[]>, Record<string, string>, number, string]>([
      [
        'a text file named .jpg',
        async () => [{ bytes: Buffer.from('no soy una foto, solo texto\n'.repeat(20)), name: 'plato.jpg' }],
        {},
        415,
        photoMessages.format,
      ],
      [
        'a PNG signature in front of a JPEG',
        async () => [
          { bytes: Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), await aPicture('jpeg')]) },
        ],
        {},
        422,
        photoMessages.damaged,
      ],
      [
        'an iPhone’s HEIC photo',
        async () => [{ bytes: aHeicFile(), name: 'IMG_0001.HEIC' }],
        {},
        415,
        photoMessages.heic,
      ],
      [
        'a decompression bomb',
        async () => [{ bytes: aDecompressionBomb(), name: 'plato.png' }],
        {},
        422,
        photoMessages.tooManyPixels,
      ],
      [
        'a damaged JPEG',
        async () => [{ bytes: (await aPicture('jpeg')).subarray(0, 600) }],
        {},
        422,
        photoMessages.damaged,
      ],
      [
        'a photo too small to show',
        async () => [{ bytes: await aPicture('png', { size: 120 }) }],
        {},
        422,
        photoMessages.tooSmall,
      ],
      [
        'two files',
        async () => [{ bytes: await aPicture('jpeg') }, { bytes: await aPicture('png') }],
        {},
        400,
        photoFormMessages.oneFile,
      ],
      ['no file', async () => [], {}, 400, photoFormMessages.noFile],
      [
        'an unknown placement',
        async () => [{ bytes: await aPicture('jpeg') }],
        { placement: 'middle' },
        400,
        'Indica en «placement»',
      ],
      [
        'an unknown field',
        async () => [{ bytes: await aPicture('jpeg') }],
        { price: '100' },
        400,
        photoFormMessages.unexpectedField,
      ],
      [
        'a photo over 10 MB',
        async () => [{ bytes: Buffer.concat([await aPicture('jpeg'), Buffer.alloc(10 * 1024 * 1024)]) }],
        {},
        413,
        photoFormMessages.tooLarge,
      ],
    ])('%s', async (_case, files, fields, status, message) => {
      const answer = await upload(dish._id, admin.token, await files(), fields);
      expect(answer.status).toBe(status);
      // `toContain` rather than equality, because the row for an unknown placement gives only the
      // beginning of its message.
      expect(answer.body.message).toContain(message);
      expect(await photosOf(dish._id)).toEqual(dish.photos);
    });

    // Tokens are functions because this table is built before `beforeAll` has signed anyone in. A
    // customer's token counts as not signed in, 401, while staff without the right role are known
    // but not allowed, 403.
    it.each<[string, () => string | null, number, string]>([
      ['without a token', () => null, 401, staffMessages.signInRequired],
      ['with a customer’s token', () => customer.token, 401, staffMessages.signInRequired],
      [
        'with the token of staff who are not admins',
        () => cook.token,
        403,
        'Solo un administrador puede editar los platos.',
      ],
    ])('%s', async (_case, token, status, message) => {
      const answer = await upload(dish._id, token(), [{ bytes: await aPicture('jpeg') }]);
      expect(answer).toEqual({ status, body: { message, status } });
      expect(await photosOf(dish._id)).toEqual(dish.photos);
    });

    // A malformed id gets the same status and message as one that matches no dish, so it must not
    // surface as a server error.
    it.each([
      ['a dish that does not exist', '0123456789abcdef01234567', 404],
      ['an id that is not one', 'plato', 404],
    ])('for %s', async (_case, id, status) => {
      const answer = await upload(id, admin.token, [{ bytes: await aPicture('jpeg') }]);
      expect(answer).toEqual({ status, body: { message: dishPhotoMessages.unknownDish, status } });
    });

    // Both requests carry the administrator's token, so the refusals are about the method and the
    // kind of body, not about permission.
    it('a GET, or a body that is not a form', async () => {
      const get = await fetch(`${t.url}${uploadPath(dish._id)}`, {
        headers: { authorization: `Bearer ${admin.token}` },
      });
      expect(get.status).toBe(405);
      // Sends a valid JPEG as the bare body. The photo itself would be accepted inside a form.
      const json = await fetch(`${t.url}${uploadPath(dish._id)}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${admin.token}`, 'content-type': 'image/jpeg' },
        body: new Uint8Array(await aPicture('jpeg')),
      });
      expect(json.status).toBe(415);
      expect(((await json.json()) as { message: string }).message).toBe(photoFormMessages.notAForm);
    });
  });

  describe('refuses a body past the limit before it has all arrived', () => {
    type LargeForm = {
      /** Bytes of the photo, or of what follows the form's end when the photo is `small`. */
      total: number;
      /**
       * Whether the request carries a `content-length`. Without one Node sends the body in chunks,
       * and the server can only learn the size by counting.
       */
      declareLength: boolean;
      small?: Buffer;
    };

    /**
     * Sends a form of `total` bytes, keeping to the connection's pace, until the server answers;
     * resolves with the answer and how much of the body had left by then.
     */
    function sendLargeForm(
      dishId: string,
      token: string | null,
      { total, declareLength, small }: LargeForm,
    ): Promise<{ status: number; message: string; sent: number }> {
      // The filler bytes are all 0xab, which no character of the boundary equals, so the padding
      // cannot end the form early.
      const boundary = `olma${Math.random().toString(36).slice(2)}`;
      const part = Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="grande.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      );
      const end = Buffer.from(`\r\n--${boundary}--\r\n`);
      // A small photo goes whole in front; what follows the form's end is what is too long then.
      const [head, tail] = small ? [Buffer.concat([part, small, end]), Buffer.alloc(0)] : [part, end];
      const headers: Record<string, string | number> = {
        'content-type': `multipart/form-data; boundary=${boundary}`,
      };
      if (token) headers.authorization = `Bearer ${token}`;
      // Head, filler and tail added up, the exact size of the body announced. An administrator's
      // form of 64 MiB is thus over the limit before a byte of it is sent.
      if (declareLength) headers['content-length'] = head.length + total + tail.length;
      return new Promise((resolve, reject) => {
        // Uses Node's own `request`, not `fetch`, because the test has to pace the body, count
        // what it has handed over and send headers alone.
        const req = request(`${t.url}${uploadPath(dishId)}`, { method: 'POST', headers });
        let sent = 0;
        let answered = false;
        req.on('response', (res) => {
          // Set as soon as the response headers arrive, before its text is read, so that the
          // writing stops at once.
          answered = true;
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => {
            resolve({
              status: res.statusCode!,
              message: (JSON.parse(text) as { message: string }).message,
              sent,
            });
            // In the declared-length case the request is never ended, so its connection would stay
            // open after the test without this.
            req.destroy();
          });
        });
        // The server closes the connection of a refused body once it has answered.
        req.on('error', (error) => {
          // Once an answer has arrived, a broken connection is expected and ignored. Before that
          // it is a real failure and must end the wait.
          if (!answered) reject(error);
        });
        // 256 KiB a piece: the 64 MiB used below are exactly 256 pieces, so `sent` never passes
        // `total`.
        const chunk = Buffer.alloc(256 * 1024, 0xab);
        // Called once to begin and again on each `drain`. The head goes out only on the first
        // call, when `sent` is still 0.
        const write = (): void => {
          if (sent === 0) req.write(head);
          while (!answered && sent < total) {
            sent += chunk.length;
            // A false return means the buffer is full. Writing on regardless would queue all 64
            // MiB in one go without letting the response event run, and `sent` would then say
            // nothing about when the server answered.
            if (!req.write(chunk)) {
              req.once('drain', write);
              return;
            }
          }
          // Reached only when the whole filler was taken without an answer; the form is then
          // closed properly so that the server can judge it.
          if (!answered) req.end(tail);
        };
        // Node holds the headers back until the first write or the end, and the declared-length
        // case has neither.
        req.flushHeaders();
        // A declared length is judged from the headers alone: nothing of the body is sent.
        if (!declareLength) write();
      });
    }

    // More than six times the 10 MB limit, so that stopping shortly after the limit and reading to
    // the end give clearly different counts.
    const total = 64 * 1024 * 1024;

    // Without a token the answer is 401 although the body is too long as well, so who is asking is
    // decided before the size.
    it.each<[string, () => string | null, number, string]>([
      ['an admin’s', () => admin.token, 413, photoFormMessages.tooLarge],
      ['no', () => null, 401, staffMessages.signInRequired],
    ])(
      'a declared length over the limit, with %s token: refused from the headers',
      async (_case, token, status, message) => {
        const dish = aDish();
        const answer = await sendLargeForm(dish._id, token(), { total, declareLength: true });
        expect(answer).toEqual({ status, message, sent: 0 });
        expect(await photosOf(dish._id)).toEqual(dish.photos);
      },
    );

    it.each([
      ['a photo', false],
      ['a small photo with more after the form', true],
    ])(
      'a streamed body that declares no length, %s: refused once past the limit, long before its end',
      async (_case, withSmall) => {
        const dish = aDish();
        // With a small photo the form itself is complete and valid; the limit has to count what
        // comes after its end too.
        const small = withSmall ? await aPicture('jpeg') : undefined;
        const answer = await sendLargeForm(dish._id, admin.token, { total, declareLength: false, small });
        expect(answer.status).toBe(413);
        expect(answer.message).toBe(photoFormMessages.tooLarge);
        // The lower bound shows that the refusal was not premature. The upper one, 32 MiB, leaves
        // room for what the connection's buffers had already taken when the server stopped
        // reading.
        expect(answer.sent).toBeGreaterThan(10 * 1024 * 1024);
        expect(answer.sent).toBeLessThan(total / 2);
        expect(await photosOf(dish._id)).toEqual(dish.photos);
        // The server is still there for the next request.
        expect((await fetch(`${t.url}/time`)).status).toBe(200);
      },
    );
  });

  it('serves no photo that was never uploaded', async () => {
    // In turn an id that nobody uploaded, a width that is not among those made, and an id of the
    // wrong form. All three end as a plain 404.
    for (const path of [
      '/images/uploads/0123456789abcdef01234567/1080.jpg',
      '/images/uploads/0123456789abcdef01234567/512.jpg',
      '/images/uploads/nada/1080.jpg',
    ])
      expect((await fetch(`${t.url}${path}`)).status).toBe(404);
  });
});

async function dishName(id: string): Promise<string> {
  const answer = await t.gql<{ productById: { name: string } }>(asTheAppSends(productByIdQuery), { id });
  return answer.data!.productById.name;
}

describe('a backup, against the real backend', () => {
  it('carries the uploaded photos into the restored shop', async () => {
    const dish = aDish();
    const answer = await upload(dish._id, admin.token, [{ bytes: await aPicture('jpeg') }], {
      placement: 'replace-first',
    });
    expect(answer.status).toBe(201);
    // The bytes of both sizes are read from the first server before the copy is made, to be
    // compared with what the restored shop serves.
    const served = await Promise.all(
      Object.values(answer.body.sizes!).map(async (address) =>
        Buffer.from(await (await fetch(address)).arrayBuffer()),
      ),
    );
    // Through its file's text, as `npm run backup` writes it and `npm run restore` reads it.
    const backup = JSON.parse(JSON.stringify(await dumpDatabase(t.server.services.db))) as Backup;

    const place = await aDataPlace();
    try {
      const handle = await openDatabase({ dataDir: place.dataDir, databaseUrl: place.databaseUrl });
      try {
        // The copy goes into a database of its own, which is closed before a server starts on it,
        // because an embedded folder can be held by only one opener at a time.
        await restoreDatabase(handle.db, backup);
      } finally {
        await handle.close();
      }
      const restored = await startTestServer({ dataDir: place.dataDir, databaseUrl: place.databaseUrl });
      try {
        // Addresses begin with the server's own URL, which differs between the two shops, so only
        // the path can be compared.
        const path = (address: string) => new URL(address).pathname;
        const photos = (
          await restored.gql<{ productById: { photos: string[] } }>(asTheAppSends(productByIdQuery), {
            id: dish._id,
          })
        ).data!.productById.photos;
        expect(photos.map(path)).toEqual(answer.body.photos!.map(path));
        const again = await Promise.all(
          Object.values(answer.body.sizes!).map(async (address) =>
            Buffer.from(await (await fetch(`${restored.url}${path(address)}`)).arrayBuffer()),
          ),
        );
        // Compares the buffers byte for byte: the photos must come through the JSON text
        // unchanged, not merely be present.
        expect(again).toEqual(served);
      } finally {
        await restored.close();
      }
    } finally {
      // Runs last, after the inner blocks have closed both the handle and the server, so nothing
      // is still using the place when it is removed.
      await place.drop();
    }
  });
});

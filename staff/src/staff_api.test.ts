// Against a stub fetch: how the console reads the server's answers and its stream of events.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StaffOrderChange } from './documents.ts';
import { ApiError, attachmentName, StaffApi, type DownloadProgress } from './staff_api.ts';

/**
 * A body that arrives in exactly these pieces. Each string is encoded whole, so a cut never falls
 * inside a character's bytes.
 */
function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

const change = (code: number): StaffOrderChange => ({ orderId: `id${code}`, code, version: 1, isNew: true });
/**
 * One server-sent event as listen expects it: the blank line ends it, and JSON.stringify leaves no
 * raw line break that would split the data line.
 */
const event = (payload: unknown) => `event: next\ndata: ${JSON.stringify(payload)}\n\n`;

// Each test replaces the global fetch; without this the stub would carry over into the next one.
afterEach(() => vi.unstubAllGlobals());

describe('StaffApi (stub fetch)', () => {
  it('sends the token it holds in memory, and none once signed out', async () => {
    // Builds a new Response for each call, because a body can be read only once and this test
    // makes two requests.
    const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(new Response(JSON.stringify({ data: { staffMe: { name: 'Ana' } } }))),
    );
    vi.stubGlobal('fetch', fetchMock);
    const api = new StaffApi();
    api.setToken('secreto');
    await api.request('query { staffMe { name } }');
    api.setToken(null);
    await api.request('query { staffMe { name } }');
    const headers = fetchMock.mock.calls.map(
      ([, init]) => (init.headers as Record<string, string>).authorization,
    );
    // Undefined means the header is left out altogether after signing out, rather than sent as
    // 'Bearer null'.
    expect(headers).toEqual(['Bearer secreto', undefined]);
  });

  it.each([
    {
      name: 'a refusal, with its code',
      // The status here is 200: request finds a GraphQL refusal in the body's `errors`, not in the
      // status. Each case is a function so that its response, or its rejection, comes into being
      // only when its own test runs.
      answer: () =>
        new Response(JSON.stringify({ errors: [{ message: 'No', extensions: { code: 'CONFLICT' } }] })),
      expected: { message: 'No', code: 'CONFLICT', conflict: true, signedOut: false },
    },
    {
      name: 'a refusal at a field, with the figures beside its code',
      // firstError takes `code` and `field` out of the extensions and keeps what remains, here the
      // two rates, as the error's own `extensions`.
      answer: () =>
        new Response(
          JSON.stringify({
            errors: [
              {
                message: 'Confirma',
                extensions: {
                  code: 'RATE_CHANGE_UNCONFIRMED',
                  field: 'rate',
                  previousRate: 3650,
                  rate: 4600,
                },
              },
            ],
          }),
        ),
      expected: {
        code: 'RATE_CHANGE_UNCONFIRMED',
        field: 'rate',
        extensions: { previousRate: 3650, rate: 4600 },
      },
    },
    {
      name: 'an answer that is not JSON',
      // request does not look at the status; it is the failed JSON parse that makes this a NETWORK
      // error.
      answer: () => new Response('<html>502</html>', { status: 502 }),
      expected: { code: 'NETWORK', signedOut: false },
    },
    {
      name: 'no connection',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      expected: { code: 'NETWORK', signedOut: false },
    },
  ])('turns $name into an ApiError', async ({ answer, expected }) => {
    vi.stubGlobal('fetch', () => answer());
    // The catch turns the rejection into a value. If request resolved instead, its data would land
    // here and fail the instance check below.
    const error: unknown = await new StaffApi()
      .request('query { staffMe { name } }')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
  });

  it('reads events split anywhere across chunks, in order, and ends with the stream', async () => {
    const text =
      event({ data: { staffOrderChanges: change(1) } }) +
      ':\n\n' +
      event({ data: { staffOrderChanges: change(2) } });
    // The first cut falls right after 'event: ', the second inside the name staffOrderChanges, and
    // the third leaves a chunk of one letter. The last chunk brings the rest, including the lone
    // ':' block, which has no data line and is skipped. listen must therefore hold incomplete text
    // back until its blank line arrives.
    const cut = [text.slice(0, 7), text.slice(7, 40), text.slice(40, 41), text.slice(41)];
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(streamOf(cut))));
    const seen: number[] = [];
    const opened = vi.fn();
    // The signal is never aborted, so the promise resolves only because the stream itself ends.
    await new StaffApi().listen((c) => seen.push(c.code), opened, new AbortController().signal);
    expect(seen).toEqual([1, 2]);
    // onOpen belongs to the connection, not to the events: two changes arrive, yet it runs once.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // The response itself is a plain 200; the refusal comes as an event. listen throws on it before
  // handling the 'complete' event, whose data is empty.
  it('rejects with the refusal the stream carries (a session that ended)', async () => {
    const refusal = { errors: [{ message: 'Inicia sesión', extensions: { code: 'UNAUTHENTICATED' } }] };
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response(streamOf([event(refusal), 'event: complete\ndata:\n\n']))),
    );
    const error: unknown = await new StaffApi()
      .listen(
        () => undefined,
        () => undefined,
        new AbortController().signal,
      )
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ signedOut: true, message: 'Inicia sesión' });
  });
});

describe('StaffApi downloads (stub fetch)', () => {
  // The accented capital takes two bytes in UTF-8, so these 18 characters are 19 bytes.
  // Content-length and progress count bytes, which is why the tests measure the encoded text.
  const csv = 'Resumen\nÓrdenes;2\n';

  it('GETs the path with the token and answers the file under the server’s name, telling its progress', async () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(
        new Response(streamOf([csv.slice(0, 5), csv.slice(5)]), {
          headers: {
            'content-type': 'text/csv; charset=utf-8',
            'content-length': String(new TextEncoder().encode(csv).length),
            'content-disposition': 'attachment; filename="ventas-2026-03-02.csv"',
          },
        }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    const api = new StaffApi();
    api.setToken('secreto');
    // With the body cut after five characters, the reports run 0, 5 and 19 of 19.
    const progress: DownloadProgress[] = [];
    const file = await api.download('/staff-exports/sales.csv?from=a&to=b', 'ventas.csv', (p) =>
      progress.push(p),
    );
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/staff-exports/sales.csv?from=a&to=b');
    expect(init.method).toBe('GET');
    expect((init.headers as Record<string, string>).authorization).toBe('Bearer secreto');
    expect(file.name).toBe('ventas-2026-03-02.csv');
    expect(file.type).toBe('text/csv; charset=utf-8');
    expect(await file.text()).toBe(csv);
    const total = new TextEncoder().encode(csv).length;
    // The first report comes before any byte is read, so a caller can show the total at once.
    expect(progress[0]).toEqual({ received: 0, total });
    expect(progress.at(-1)).toEqual({ received: total, total });
    // Equal to its own sorted copy means the count never goes back.
    expect(progress.map((p) => p.received)).toEqual(
      [...progress.map((p) => p.received)].sort((a, b) => a - b),
    );
  });

  // No Content-Disposition makes attachmentName answer null, and only then does download use the
  // caller's name.
  it('names the file by the fallback when the server gives no name', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('a;b\n')));
    const file = await new StaffApi().download('/x.csv', 'ventas.csv');
    expect(file.name).toBe('ventas.csv');
  });

  it.each([
    {
      name: 'a refused period',
      // Unlike request, download goes by the HTTP status: refusalOf maps 400 to BAD_USER_INPUT and
      // takes the message from the JSON body.
      answer: () =>
        new Response(JSON.stringify({ message: 'La fecha final es anterior a la inicial.', status: 400 }), {
          status: 400,
        }),
      expected: {
        message: 'La fecha final es anterior a la inicial.',
        code: 'BAD_USER_INPUT',
        signedOut: false,
      },
    },
    {
      name: 'an ended session',
      answer: () => new Response(JSON.stringify({ message: 'Inicia sesión', status: 401 }), { status: 401 }),
      expected: { message: 'Inicia sesión', code: 'UNAUTHENTICATED', signedOut: true },
    },
    {
      name: 'a role that may not',
      answer: () => new Response(JSON.stringify({ message: 'No puedes', status: 403 }), { status: 403 }),
      expected: { message: 'No puedes', code: 'FORBIDDEN', signedOut: false },
    },
    {
      name: 'a server failure',
      // 500 has no entry in the table of status codes, so the code falls to NETWORK, and the
      // body's text is not shown to the member.
      answer: () => new Response('Internal', { status: 500 }),
      expected: { code: 'NETWORK', signedOut: false },
    },
    {
      name: 'no connection',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      expected: { code: 'NETWORK', signedOut: false },
    },
  ])('turns $name into an ApiError', async ({ answer, expected }) => {
    vi.stubGlobal('fetch', () => answer());
    const error: unknown = await new StaffApi().download('/x.csv', 'x.csv').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(expected);
  });

  // The third header gives both forms: the encoded `filename*` wins over the plain 'v.csv', and
  // its percent escapes are decoded as UTF-8, %C3%AD giving 'í'. A header without a name and no
  // header at all both answer null, leaving the fallback to the caller.
  it.each([
    ['attachment; filename="ventas-2026-03-02.csv"', 'ventas-2026-03-02.csv'],
    ['attachment; filename=ventas.csv', 'ventas.csv'],
    ['attachment; filename="v.csv"; filename*=UTF-8\'\'ventas%20de%20mar%C3%ADa.csv', 'ventas de maría.csv'],
    ['attachment', null],
    [null, null],
  ])('reads the name of %s', (header, name) => {
    expect(attachmentName(header)).toBe(name);
  });
});

describe('StaffApi.postForm (stub fetch)', () => {
  const upload = {
    dish: 'd1',
    photo: '/images/uploads/p1/1080.jpg',
    photos: ['/images/uploads/p1/1080.jpg'],
  };

  // The browser must write the multipart content type itself, because it alone knows the boundary
  // it puts between the parts.
  it('posts the form as it is, with the token and no content type of its own, and answers its JSON', async () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) =>
      Promise.resolve(new Response(JSON.stringify(upload), { status: 201 })),
    );
    vi.stubGlobal('fetch', fetchMock);
    const api = new StaffApi();
    api.setToken('secreto');
    const form = new FormData();
    form.append('placement', 'add');
    expect(await api.postForm('/staff-uploads/dishes/d1/photos', form)).toEqual(upload);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/staff-uploads/dishes/d1/photos');
    expect(init).toMatchObject({ method: 'POST', body: form, headers: { authorization: 'Bearer secreto' } });
    // toMatchObject above would let an extra header pass; comparing the full list of keys proves
    // that no content type was added.
    expect(Object.keys(init.headers as Record<string, string>)).toEqual(['authorization']);
  });

  // 413 and 415 share the code of a bad input, so a photo too large or of another type reads as a
  // refusal of what was sent. Only 401 counts as signed out.
  it.each([
    { status: 401, code: 'UNAUTHENTICATED', signedOut: true },
    { status: 403, code: 'FORBIDDEN', signedOut: false },
    { status: 409, code: 'CONFLICT', signedOut: false },
    { status: 413, code: 'BAD_USER_INPUT', signedOut: false },
    { status: 415, code: 'BAD_USER_INPUT', signedOut: false },
  ])('turns a $status refusal into an ApiError with its message', async ({ status, code, signedOut }) => {
    // The same text serves every status: what matters is that it reaches the error unchanged,
    // whichever code goes with it.
    const message = 'El archivo no es una foto en JPEG, PNG o WebP.';
    vi.stubGlobal('fetch', () =>
      Promise.resolve(new Response(JSON.stringify({ message, status }), { status })),
    );
    const error: unknown = await new StaffApi().postForm('/x', new FormData()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, code, signedOut });
  });

  // The two cases take different paths: the first fails in fetch itself, the second in refusalOf,
  // where the HTML does not parse and 502 has no code of its own. Their messages differ, so only
  // the code is compared.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>502</html>', { status: 502 }))],
  ])('turns %s into a network ApiError', async (_case, answer) => {
    vi.stubGlobal('fetch', answer);
    const error: unknown = await new StaffApi().postForm('/x', new FormData()).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'NETWORK' });
  });
});

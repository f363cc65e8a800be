// Reads a subscription's server-sent events as a client does, for the tests of the live streams.

export type StreamEvent<T> = { data?: T; errors?: { message: string; extensions?: { code?: string } }[] };

/**
 * Opens `document`'s stream on `url` with the token, runs `afterOpen` once the server has answered
 * (so anything it changes after that must arrive), and reads events until `until` holds, the
 * stream ends or `timeoutMs` runs out. `ended` says whether the server closed it.
 */
export async function readStream<T>(
  url: string,
  request: { document: string; variables?: Record<string, unknown>; token: string | null },
  options: {
    until?: (events: StreamEvent<T>[]) => boolean;
    afterOpen?: () => Promise<unknown>;
    timeoutMs?: number;
  } = {},
): Promise<{ events: StreamEvent<T>[]; ended: boolean }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? 15_000);
  const events: StreamEvent<T>[] = [];
  let ended = false;
  try {
    const response = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'text/event-stream',
        ...(request.token && { authorization: `Bearer ${request.token}` }),
      },
      body: JSON.stringify({ query: request.document, variables: request.variables ?? {} }),
      signal: controller.signal,
    });
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    const opened = options.afterOpen?.();
    while (!options.until?.(events)) {
      const { value, done } = await reader.read();
      if (done) {
        ended = true;
        break;
      }
      buffer += decoder.decode(value, { stream: true });
      const blocks = buffer.split('\n\n');
      buffer = blocks.pop()!;
      for (const block of blocks) {
        const data = block.split('\n').find((line) => line.startsWith('data:'));
        if (data && data.length > 5) events.push(JSON.parse(data.slice(5)) as StreamEvent<T>);
      }
    }
    await opened;
  } catch (error) {
    if (!controller.signal.aborted) throw error;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
  return { events, ended };
}

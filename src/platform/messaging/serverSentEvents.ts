/**
 * Reads a text/event-stream body and hands over the data of each event
 * (its "data:" lines joined by newlines). Resolves when the stream ends.
 */
export async function readEventStream(
  body: ReadableStream<Uint8Array>,
  onData: (data: string) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let data: string[] = [];
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true });
    for (let match = /\r\n|\r|\n/.exec(buffer); match; match = /\r\n|\r|\n/.exec(buffer)) {
      const line = buffer.slice(0, match.index);
      buffer = buffer.slice(match.index + match[0].length);
      if (line === '') {
        if (data.length > 0) onData(data.join('\n'));
        data = [];
      } else {
        // Other fields (event, id, retry) and comments (":") carry nothing the app reads.
        const colon = line.indexOf(':');
        const field = colon < 0 ? line : line.slice(0, colon);
        const value = colon < 0 ? '' : line.slice(colon + 1);
        if (field === 'data') data.push(value.startsWith(' ') ? value.slice(1) : value);
      }
    }
  }
}

/**
 * Listens to the event stream at `url`, reconnecting after `retryMs` whenever
 * the connection fails or ends, until the returned function is called.
 */
export function listenToEventStream(url: string, onData: (data: string) => void, retryMs = 3000): () => void {
  const controller = new AbortController();
  const run = async () => {
    while (!controller.signal.aborted) {
      try {
        const response = await fetch(url, {
          headers: { accept: 'text/event-stream' },
          signal: controller.signal,
        });
        if (response.status === 200 && response.body) await readEventStream(response.body, onData);
      } catch {
        // Dropped or refused: try again below.
      }
      if (controller.signal.aborted) return;
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  };
  void run();
  return () => controller.abort();
}

import type { Net } from '../../src/platform/types.ts';

/**
 * The real network, watched, for tests that must know when the app is done: every
 * address fetched in the order the requests left, how many requests are still open (a
 * request counts until the app has read its answer and the task that handles it has run,
 * or until it failed), and per path how many replies the app has read and acted on (and
 * in which order). Lets
 * a test say "nothing happened" without waiting a guessed time.
 */
export function watchedNet(view: Window = window, rewrite?: (body: string) => string) {
  const fetched: string[] = [];
  const handled = new Map<string, number>();
  const handledOrder: string[] = [];
  let inFlight = 0;
  const net: Net = {
    async fetch(url, init) {
      fetched.push(url);
      inFlight += 1;
      const path = new URL(url).pathname;
      const over = (read: boolean) =>
        setTimeout(() => {
          inFlight -= 1;
          if (!read) return;
          handled.set(path, (handled.get(path) ?? 0) + 1);
          handledOrder.push(path);
        }, 0);
      try {
        const real = await view.fetch(url, init);
        const body = rewrite ? rewrite(await real.text()) : await real.text();
        return Object.assign(new Response(body, { status: real.status, headers: real.headers }), {
          text: async () => (over(true), body),
          json: async () => (over(true), JSON.parse(body) as unknown),
        });
      } catch (err) {
        over(false);
        throw err;
      }
    },
  };
  return { net, fetched, inFlight: () => inFlight, handled: (path: string) => handled.get(path) ?? 0, handledOrder: () => [...handledOrder] };
}

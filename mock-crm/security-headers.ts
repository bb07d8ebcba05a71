// Headers every answer carries: a strict Content-Security-Policy for the app (no inline
// script, no eval, no plug-ins, no framing; WebAssembly may compile, for the app's SQL
// engine, which is served from the app's own origin) and no content sniffing.

export interface CspSources {
  /** Extra connect-src addresses: the built-in server address, a real CRM server, the geocoder. */
  connectSrc?: readonly string[];
  /** Extra img-src addresses: the map tile host. */
  imgSrc?: readonly string[];
}

/** A source expression from the settings: one token, no separators or quotes that could widen the policy. */
const SOURCE = /^[A-Za-z0-9.:/*_~%+-]+$/;

function checked(sources: readonly string[] | undefined, setting: string): string[] {
  return (sources ?? []).map((s) => {
    if (!SOURCE.test(s)) throw new Error(`${setting}: not a single CSP source expression: ${JSON.stringify(s)}`);
    return s;
  });
}

export function contentSecurityPolicy(sources: CspSources): string {
  const img = ["'self'", 'data:', 'blob:', ...checked(sources.imgSrc, 'imgSrc')];
  const connect = ["'self'", ...checked(sources.connectSrc, 'connectSrc')];
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    `img-src ${img.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join('; ');
}

export function securityHeaders(csp: string): Record<string, string> {
  return {
    'Content-Security-Policy': csp,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

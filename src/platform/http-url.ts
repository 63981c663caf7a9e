/** A URL the HTTP clients will not request. */
export class HttpUrlError extends Error {
  override readonly name = 'HttpUrlError';
  constructor(url: string, reason: string) {
    super(`Cannot request ${JSON.stringify(url)}: ${reason}`);
  }
}

/** The URL of a plain GET: well formed, and over http or https only. */
export function parseHttpUrl(url: string): URL {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    throw new HttpUrlError(url, 'not a valid URL');
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    throw new HttpUrlError(url, 'only http and https are supported');
  }
  return target;
}

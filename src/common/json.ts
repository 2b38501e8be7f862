/** Reads a response body as JSON whatever its status; a body that is not JSON fails with SyntaxError. */
export async function readJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A copy of a decoded JSON value in which maps and lists deeper than `maxDepth` levels are replaced by
 * "{…}" and "[…]", the texts the text forms write for them. Code that walks a value recursively (the
 * navigation's checks of a page's parameters among them) then stays within the stack.
 */
export function withoutDeepValues(value: unknown, maxDepth: number): unknown {
  if (Array.isArray(value)) {
    return maxDepth <= 0 ? '[…]' : value.map((member) => withoutDeepValues(member, maxDepth - 1));
  }
  if (isObject(value)) {
    if (maxDepth <= 0) return '{…}';
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withoutDeepValues(member, maxDepth - 1)]));
  }
  return value;
}

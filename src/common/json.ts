/** Reads a response body as JSON whatever its status; a body that is not JSON fails with SyntaxError. */
export async function readJson(response: Response): Promise<unknown> {
  return JSON.parse(await response.text());
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// Header titles that depend on the parameters the opening screen passed.

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The `title` parameter when it is a non-empty text, else the fallback. */
export function titleFrom(params: { title?: unknown } | undefined, fallback: string): string {
  return nonEmpty(params?.title) ? params.title : fallback;
}

/** `name` of the `data` parameter when it is a non-empty text, else the fallback. */
export function titleFromData(
  params: { data?: { name?: unknown } | null } | undefined,
  fallback: string,
): string {
  const name = params?.data?.name;
  return nonEmpty(name) ? name : fallback;
}

// Values written into a path or its query text by the service modules. The client sends the path
// as written, so each value is URL-encoded here: an id, a date or a typed search text can then
// never add a path segment or a query key of its own.
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

type Stored = boolean | string | number;

/** Values are kept as JSON so that a boolean stays a boolean and an integer an integer. */
export function encode(value: Stored): string {
  return JSON.stringify(value);
}

export function decodeAs<T extends Stored>(
  raw: string | null | undefined,
  kind: "boolean" | "string" | "int",
): T | undefined {
  if (raw == null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (kind === "int") return (Number.isSafeInteger(value) ? value : undefined) as T | undefined;
  return (typeof value === kind ? value : undefined) as T | undefined;
}

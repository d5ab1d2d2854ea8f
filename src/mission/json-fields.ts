import { isLosslessNumber } from "lossless-json";
import type { KeysOfType } from "./catalogue-format";

/**
 * Readers for one key of a decoded catalogue object. Every key is required and must not be null;
 * a wrong type fails with a TypeError that names the key.
 */
export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return value as JsonObject;
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  if (value === undefined || value === null) throw new TypeError(`Missing or null key "${key}"`);
  return value;
}

export function readString(obj: JsonObject, key: string): string {
  const value = present(obj, key);
  if (typeof value !== "string") throw new TypeError(`Key "${key}" must be a string`);
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean {
  const value = present(obj, key);
  if (typeof value !== "boolean") throw new TypeError(`Key "${key}" must be true or false`);
  return value;
}

/**
 * An integer written without fraction or exponent. A decoder that keeps the source text of numbers
 * lets 3.0 and 3e0 be told from 3; a plain number (already decoded) must at least be whole.
 */
export function readInt(obj: JsonObject, key: string): number {
  const value = present(obj, key);
  const number = isLosslessNumber(value) ? integerFromLexeme(value.value) : integerFromNumber(value);
  if (number === undefined) throw new TypeError(`Key "${key}" must be an integer`);
  return number;
}

function integerFromLexeme(lexeme: string): number | undefined {
  if (!/^-?\d+$/.test(lexeme)) return undefined;
  const number = Number(lexeme);
  return Number.isSafeInteger(number) ? number : undefined;
}

function integerFromNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

export function readArray(obj: JsonObject, key: string): readonly unknown[] {
  const value = present(obj, key);
  if (!Array.isArray(value)) throw new TypeError(`Key "${key}" must be an array`);
  return value;
}

export function readStringArray(obj: JsonObject, key: string): string[] {
  return readArray(obj, key).map((item, index) => {
    if (typeof item !== "string") throw new TypeError(`Key "${key}" item ${index} must be a string`);
    return item;
  });
}

/** Reads one element of a list; a failure says where in the catalogue it happened. */
export function within<T>(place: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) throw new TypeError(`${place}: ${error.message}`, { cause: error });
    throw error;
  }
}

/**
 * The readers above on one object of a record type T: a key that T lacks, or whose value has
 * another type, does not compile.
 */
export function fieldsOf<T>(obj: JsonObject) {
  return {
    string: (key: KeysOfType<T, string>) => readString(obj, key),
    int: (key: KeysOfType<T, number>) => readInt(obj, key),
    bool: (key: KeysOfType<T, boolean>) => readBool(obj, key),
    array: (key: KeysOfType<T, readonly unknown[]>) => readArray(obj, key),
    strings: (key: KeysOfType<T, readonly string[]>) => readStringArray(obj, key),
  };
}

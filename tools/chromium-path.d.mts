/**
 * Gives TypeScript callers the type of the plain JavaScript function.
 */
export function chromiumPath(): string;

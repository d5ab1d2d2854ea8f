export type LayoutKind = "landscape" | "portrait";

/** Landscape only when strictly wider than high; a square area is portrait. */
export function layoutFor(width: number, height: number): LayoutKind {
  return width > height ? "landscape" : "portrait";
}

/** One route of the nested table: the root is "/", every child is one path segment below its parent. */
export interface RouteNode<P> {
  readonly path: string;
  readonly page: P;
  readonly children?: readonly RouteNode<P>[];
}

export interface RouteMatch<P> {
  readonly route: RouteNode<P>;
  /** The full path of this route, e.g. "/play" for the child "play" of "/". */
  readonly path: string;
}

/**
 * Splits a location into a clean path and its query and fragment. Empty segments collapse, so an
 * address like "//elsewhere" stays a path of this app and never names another host.
 */
export function normalizeLocation(location: string): { path: string; suffix: string } {
  const cut = location.search(/[?#]/);
  const rawPath = cut < 0 ? location : location.slice(0, cut);
  const suffix = cut < 0 ? "" : location.slice(cut);
  const segments = rawPath.split("/").filter((segment) => segment.length > 0);
  return { path: `/${segments.join("/")}`, suffix };
}

function segmentsOf(path: string): string[] {
  return path.split("/").filter((segment) => segment.length > 0);
}

/** The chain of routes from the root down to the location, or null when no route matches it. */
export function matchLocation<P>(root: RouteNode<P>, location: string): RouteMatch<P>[] | null {
  const { path } = normalizeLocation(location);
  const chain: RouteMatch<P>[] = [{ route: root, path: "/" }];
  let current = root;
  for (const segment of segmentsOf(path)) {
    const child = current.children?.find((candidate) => segmentsOf(candidate.path).join("/") === segment);
    if (!child) return null;
    const parentPath = chain[chain.length - 1].path;
    chain.push({ route: child, path: parentPath === "/" ? `/${segment}` : `${parentPath}/${segment}` });
    current = child;
  }
  return chain;
}

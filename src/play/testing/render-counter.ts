/** How often each counted component has drawn, by its exported name. */
export const redraws = new Map<string, number>();

const memoType = Symbol.for("react.memo");

type Render = (props: object, second?: unknown) => unknown;

function counted(name: string, render: Render): Render {
  return function countedDrawing(props, second) {
    redraws.set(name, (redraws.get(name) ?? 0) + 1);
    return render(props, second);
  };
}

function countedComponent(name: string, value: unknown): unknown {
  if (typeof value === "function") return counted(name, value as Render);
  const memo = value as { $$typeof?: symbol; type?: Render } | null;
  if (memo && typeof memo === "object" && memo.$$typeof === memoType && memo.type)
    return { ...memo, type: counted(name, memo.type) };
  return value;
}

/**
 * The module with each component it exports (a capitalised name) counting its drawings, so that a
 * mocked module reports every drawing of its elements made anywhere else.
 */
export function countingRedraws<T extends object>(module: T): T {
  const counting: Record<string, unknown> = { ...(module as Record<string, unknown>) };
  for (const [name, value] of Object.entries(module))
    if (/^[A-Z]/.test(name)) counting[name] = countedComponent(name, value);
  return counting as T;
}

import {
  createContext,
  type DependencyList,
  type RefCallback,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { ChangeNotifier } from "../observable/change-notifier";
import type { ObservableValue } from "../observable/observable-value";
import { browserScreenSize, type ScreenSize } from "../screen/screen-size";
import type { Size } from "../screen/size";

/**
 * The one bridge between the models and React. An element reads what it shows through a selector;
 * at each announcement of the model the selector runs again, and the element redraws only when the
 * new selection differs from the one it drew. Models stay free of React and hold the only state.
 */

/** What the bridge needs of a model; every `ChangeNotifier` has it. */
export interface Announcer {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface SelectOptions<S> {
  /** Whether two selections look the same; `Object.is` unless given. */
  equal?: (a: S, b: S) => boolean;
}

interface Selection<M, S> {
  select: (model: M) => S;
  equal: (a: S, b: S) => boolean;
  /** The selection last handed on (to React, or drawn), kept while equal ones follow. */
  held: { value: S } | null;
}

/** Whether `next` looks the same as the selection held. */
function sameAsHeld<M, S>(selection: Selection<M, S>, next: S): boolean {
  return selection.held !== null && selection.equal(selection.held.value, next);
}

/**
 * What `select` takes from `model`, redrawn when it changes. The selector runs at every
 * announcement and at every redraw, so it must be cheap, and it may be written inline.
 */
export function useModel<M extends Announcer, S>(
  model: M,
  select: (model: M) => S,
  options?: SelectOptions<S>,
): S;
/** The model itself, redrawn at every announcement. */
export function useModel<M extends ChangeNotifier>(model: M): M;
export function useModel<M extends Announcer, S>(
  model: M,
  select?: (model: M) => S,
  options: SelectOptions<S> = {},
): S | M {
  const selection = useRef<Selection<M, S> | null>(null);
  const pick = select ?? (announcementsOf as unknown as (model: M) => S);
  const equal = options.equal ?? Object.is;
  // The latest selector is read at the next announcement: an inline one may close over new props.
  if (selection.current) {
    selection.current.select = pick;
    selection.current.equal = equal;
  } else selection.current = { select: pick, equal, held: null };
  const store = useMemo(() => storeOf(model, selection), [model]);
  const selected = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  return select ? selected : model;
}

/** For selections of a few plain fields: equal when every field is. */
export function sameFields<S extends object>(a: S, b: S): boolean {
  // Fields counted rather than listed: this runs for several elements at every tick.
  let fields = 0;
  for (const key in a) {
    if (!Object.is(a[key], b[key])) return false;
    fields += 1;
  }
  for (const _ in b) fields -= 1;
  return fields === 0;
}

function announcementsOf(model: ChangeNotifier): number {
  return model.version;
}

function storeOf<M extends Announcer, S>(model: M, selection: { current: Selection<M, S> | null }) {
  return {
    subscribe(onChange: () => void) {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    snapshot(): S {
      const current = selection.current as Selection<M, S>;
      const next = current.select(model);
      if (current.held && sameAsHeld(current, next)) return current.held.value;
      current.held = { value: next };
      return next;
    },
  };
}

interface Drawing<M, E, S> extends Selection<M, S> {
  draw: (element: E, selection: S) => void;
  element: E | null;
}

/**
 * For the few values that change at nearly every tick (the countdown, a scrambled hint): `draw`
 * writes the selection into the element itself, when it is mounted, after each redraw of the caller
 * and at each announcement that brings a selection unlike the one drawn. React never reconciles
 * anything for it: its work per update costs more than the whole drawing. The element's content
 * and the properties that `draw` writes must not be given to React as well. Returns the element's
 * ref.
 */
export function useModelDrawing<M extends Announcer, E extends Element, S>(
  model: M,
  select: (model: M) => S,
  draw: (element: E, selection: S) => void,
  options: SelectOptions<S> = {},
): RefCallback<E> {
  const drawing = useRef<Drawing<M, E, S> | null>(null);
  const equal = options.equal ?? Object.is;
  if (drawing.current) Object.assign(drawing.current, { select, draw, equal });
  else drawing.current = { select, draw, equal, element: null, held: null };
  const current = drawing.current;
  // A redraw of the caller may bring a new `draw` (other props) for an equal selection.
  useLayoutEffect(() => drawNow(model, current, true));
  return useCallback(
    (element: E | null) => {
      if (!element) return;
      current.element = element;
      const onChange = () => drawNow(model, current, false);
      model.addListener(onChange);
      return () => {
        model.removeListener(onChange);
        current.element = null;
        current.held = null;
      };
    },
    [model, current],
  );
}

function drawNow<M, E, S>(model: M, drawing: Drawing<M, E, S>, always: boolean): void {
  if (!drawing.element) return;
  const next = drawing.select(model);
  if (!always && sameAsHeld(drawing, next)) return;
  drawing.held = { value: next };
  drawing.draw(drawing.element, next);
}

/**
 * The text that `drawText` last gave each text node. Read back from the page, it would come as a
 * new string at every draw, one that the browser keeps in the old generation until a full collection.
 */
const drawnTexts = new WeakMap<Node, string>();

/** Shows `text` as the element's only content, touching only the one text node when there is one. */
export function drawText(element: Element, text: string): void {
  const node = element.firstChild;
  if (node && node === element.lastChild && node.nodeType === Node.TEXT_NODE) {
    if (drawnTexts.get(node) === text) return;
    (node as Text).data = text;
    drawnTexts.set(node, text);
  } else {
    element.textContent = text;
    if (element.firstChild) drawnTexts.set(element.firstChild, text);
  }
}

/** The current value of an observable value, redrawn when it changes. */
export function useValue<T>(cell: ObservableValue<T>): T {
  return useModel(cell, currentValue);
}

function currentValue<T>(cell: ObservableValue<T>): T {
  return cell.value;
}

/** Stands in for an owned model not made yet: it never announces. */
const notYet = new ChangeNotifier();

/**
 * A model that lives exactly as long as the calling screen is mounted: made after mounting,
 * disposed on unmounting (its timers and players with it), and redrawn at each of its
 * announcements. Null until it has been made; the screen draws its empty state meanwhile.
 */
export function useOwnedModel<M extends ChangeNotifier>(create: () => M, deps: DependencyList): M | null {
  const [owned, setOwned] = useState<M | null>(null);
  // biome-ignore-start lint/correctness/useExhaustiveDependencies: the caller names what the model is made from
  useEffect(() => {
    const made = create();
    setOwned(made);
    return () => {
      made.dispose();
      setOwned((current) => (current === made ? null : current));
    };
  }, deps);
  // biome-ignore-end lint/correctness/useExhaustiveDependencies: the caller names what the model is made from
  useModel(owned ?? notYet);
  return owned;
}

/** The screen size the hooks read; the browser window unless a test provides another. */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

/** The screen's logical size; the caller redraws when it changes. */
export function useScreenSize(): Size {
  return useModel(useContext(ScreenSizeContext) ?? browserScreenSize(), sizeOf);
}

function sizeOf(source: ScreenSize): Size {
  return source.size;
}

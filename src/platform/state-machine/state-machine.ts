/** An entry action; an asynchronous one runs until its first wait within `enter`, then goes on by itself. */
export type EntryAction = () => void | Promise<void>;

/** A named state of one machine, with its entry actions in registration order. */
export class State<N extends string = string> {
  private readonly _entryActions: EntryAction[] = [];

  constructor(
    readonly machine: StateMachine<N>,
    readonly name: N,
  ) {}

  /** Adds an action that runs each time the state is entered, after those added before it. */
  onEntry(action: EntryAction): void {
    this._entryActions.push(action);
  }

  /** @internal Runs the entry actions in the caller's flow; pending asynchronous ones are not awaited. */
  runEntryActions(): void {
    for (const action of [...this._entryActions]) {
      // A rejection of an asynchronous action is left unhandled on purpose, so it reaches the error guard.
      void action();
    }
  }
}

/**
 * A machine of named states. The first state created is the start state. Entering a state makes it
 * current at once and runs its entry actions; entering the current state runs them again.
 */
export class StateMachine<N extends string = string> {
  private readonly _states: State<N>[] = [];
  private _current: State<N> | undefined;

  newState(name: N): State<N> {
    if (this._states.some((state) => state.name === name)) {
      throw new Error(`State "${name}" exists already`);
    }
    const state = new State<N>(this, name);
    this._states.push(state);
    return state;
  }

  get states(): readonly State<N>[] {
    return this._states;
  }

  get startState(): State<N> | undefined {
    return this._states[0];
  }

  /** The current state; undefined until the machine has been started or a state entered. */
  get current(): State<N> | undefined {
    return this._current;
  }

  get currentName(): N | undefined {
    return this._current?.name;
  }

  start(): void {
    const first = this.startState;
    if (first === undefined) throw new Error("A state machine without states cannot start");
    this.enter(first);
  }

  enter(stateOrName: State<N> | N): void {
    const state = this._resolve(stateOrName);
    this._current = state;
    state.runEntryActions();
  }

  private _resolve(stateOrName: State<N> | N): State<N> {
    if (typeof stateOrName !== "string") {
      if (stateOrName.machine !== this)
        throw new Error(`State "${stateOrName.name}" belongs to another machine`);
      return stateOrName;
    }
    const state = this._states.find((candidate) => candidate.name === stateOrName);
    if (state === undefined) throw new Error(`Unknown state "${stateOrName}"`);
    return state;
  }
}

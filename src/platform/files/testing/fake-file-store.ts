import { MemoryFileStore } from "../memory-file-store";

/** An in-memory store for tests, with readable contents and made-up playable URLs. */
export class FakeFileStore extends MemoryFileStore {
  readonly writes: string[] = [];

  constructor(directory = "temporary") {
    super(
      directory,
      (name) => `fake-file://${directory}/${name}`,
      () => {},
    );
  }

  override async write(name: string, bytes: ArrayBuffer): Promise<void> {
    this.writes.push(name);
    await super.write(name, bytes);
  }

  /** The stored bytes of `name`, or undefined. */
  bytesOf(name: string): ArrayBuffer | undefined {
    return this.files.get(name);
  }

  get names(): string[] {
    return [...this.files.keys()];
  }
}

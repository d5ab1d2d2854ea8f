import { MemoryFileStore } from "../memory-file-store";

/** An in-memory store for tests, with readable contents and made-up playable URLs. */
export class FakeFileStore extends MemoryFileStore {
  readonly writes: string[] = [];

  /** Set when a new tab could open the stored files, as a worker-served store's can. */
  servedByWorker = false;

  constructor(directory = "temporary") {
    super(
      directory,
      (name) => `fake-file://${directory}/${name}`,
      () => {},
    );
  }

  override async openableUrl(name: string): Promise<string | undefined> {
    return this.servedByWorker && this.files.has(name)
      ? `https://app.test/__files/${this.directory}/${name}`
      : undefined;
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

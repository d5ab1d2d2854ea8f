/** The one app-wide debug output. Start-up replaces it by a sink that discards its text. */
export type DebugOutput = (line: string) => void;

let output: DebugOutput = (line) => console.debug(line);

export function debugPrint(line: string): void {
  output(line);
}

export function setDebugOutput(next: DebugOutput): void {
  output = next;
}

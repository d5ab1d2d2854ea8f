import { parentPort } from "node:worker_threads";
import { type ContentTask, runContentTask } from "./content-task";

// Each message is one task; the answer carries its index so the pool can match it.
parentPort!.on("message", async ({ index, task }: { index: number; task: ContentTask }) => {
  try {
    const path = await runContentTask(task);
    parentPort!.postMessage({ index, path });
  } catch (error) {
    parentPort!.postMessage({
      index,
      error: error instanceof Error ? (error.stack ?? error.message) : String(error),
    });
  }
});

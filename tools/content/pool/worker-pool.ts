/*
 * Spreads content tasks over worker threads that pull their work: each worker starts with one
 * task, and its answer triggers the next. The shared counters next and done need no lock, because
 * the handlers all run on the calling thread. Answers carry the task's index, which ties them back
 * to their place in the results.
 */
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";
import { type ContentTask, taskWeight } from "./content-task";

interface Answer {
  index: number;
  path?: string;
  error?: string;
}

/**
 * Runs tasks on worker threads, slowest first, and gives the written paths in task order.
 * The first failure stops the pool and rejects.
 */
export async function runOnWorkers(
  tasks: readonly ContentTask[],
  workerCount = Math.min(8, availableParallelism()),
  onDone?: (done: number, total: number) => void,
): Promise<string[]> {
  // Holds indexes, not tasks, and breaks ties by position: weights 1, 5, 5 give 1, 2, 0.
  const order = tasks.map((_, i) => i).sort((a, b) => taskWeight(tasks[b]!) - taskWeight(tasks[a]!) || a - b);
  const results: string[] = new Array(tasks.length);
  const workers = Array.from(
    { length: Math.max(1, Math.min(workerCount, tasks.length)) },
    () => new Worker(new URL("./content-worker-boot.mjs", import.meta.url)),
  );
  let next = 0;
  let done = 0;
  try {
    await new Promise<void>((resolve, reject) => {
      // No answer would ever arrive to settle the promise for an empty list.
      if (tasks.length === 0) resolve();
      const feed = (worker: Worker) => {
        if (next >= order.length) return;
        const index = order[next++]!;
        worker.postMessage({ index, task: tasks[index] });
      };
      for (const worker of workers) {
        worker.on("message", (answer: Answer) => {
          if (answer.error !== undefined) {
            reject(new Error(`task ${JSON.stringify(tasks[answer.index])} failed: ${answer.error}`));
            return;
          }
          results[answer.index] = answer.path!;
          done++;
          onDone?.(done, tasks.length);
          if (done === tasks.length) resolve();
          else feed(worker);
        });
        worker.on("error", reject);
        // Terminating the workers below also fires this, but the promise is settled by then and
        // ignores the reject.
        worker.on("exit", (code) => {
          if (done < tasks.length)
            reject(new Error(`content worker stopped (exit code ${code}) before the work was done`));
        });
        feed(worker);
      }
    });
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return results;
}

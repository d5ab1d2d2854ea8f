import type { DownloadLimits, HttpClient, HttpResponse } from "../http-client";

type Answer = { status: number; body?: ArrayBuffer } | Error;

/**
 * Answers GETs from a table of URLs; an unknown URL answers 404. With `latencyMs` an answer comes
 * after that much (fake) time, and `trickle` makes one URL take that long; an answer later than
 * the caller's total limit rejects at that limit, as the real client does.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  latencyMs = 0;
  private readonly _answers = new Map<string, Answer>();
  private readonly _slow = new Map<string, number>();

  /** Answers `url` with status 200 and `body`, a status, or a network failure. */
  serve(url: string, answer: Answer | ArrayBuffer | string): this {
    if (typeof answer === "string")
      this._answers.set(url, { status: 200, body: new TextEncoder().encode(answer).buffer });
    else if (answer instanceof ArrayBuffer) this._answers.set(url, { status: 200, body: answer });
    else this._answers.set(url, answer);
    return this;
  }

  /** The whole answer of `url` takes `ms` to arrive, bytes flowing all the while. */
  trickle(url: string, ms: number): this {
    this._slow.set(url, ms);
    return this;
  }

  async get(url: string, limits?: DownloadLimits): Promise<HttpResponse> {
    this.requests.push(url);
    const takes = this._slow.get(url) ?? this.latencyMs;
    if (takes > 0) {
      const late = limits !== undefined && takes > limits.totalMs;
      await new Promise((resolve) => setTimeout(resolve, late ? limits.totalMs : takes));
      if (late) throw new Error(`${url} did not arrive within ${limits.totalMs / 1000} s`);
    }
    const answer = this._answers.get(url) ?? { status: 404 };
    if (answer instanceof Error) throw answer;
    return { status: answer.status, body: answer.body ?? new ArrayBuffer(0) };
  }
}

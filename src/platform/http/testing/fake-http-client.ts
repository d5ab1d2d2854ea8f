import type { HttpClient, HttpResponse } from "../http-client";

type Answer = { status: number; body?: ArrayBuffer } | Error;

/**
 * Answers GETs from a table of URLs; an unknown URL answers 404. With `latencyMs` an answer comes
 * after that much (fake) time.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  latencyMs = 0;
  private readonly _answers = new Map<string, Answer>();

  /** Answers `url` with status 200 and `body`, a status, or a network failure. */
  serve(url: string, answer: Answer | ArrayBuffer | string): this {
    if (typeof answer === "string")
      this._answers.set(url, { status: 200, body: new TextEncoder().encode(answer).buffer });
    else if (answer instanceof ArrayBuffer) this._answers.set(url, { status: 200, body: answer });
    else this._answers.set(url, answer);
    return this;
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    const answer = this._answers.get(url) ?? { status: 404 };
    if (answer instanceof Error) throw answer;
    return { status: answer.status, body: answer.body ?? new ArrayBuffer(0) };
  }
}

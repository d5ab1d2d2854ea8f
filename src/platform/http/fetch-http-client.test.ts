import { describe, expect, it, vi } from "vitest";
import { createFetchHttpClient } from "./fetch-http-client";

describe("fetchHttpClient", () => {
  it("sends a plain GET without credentials and passes any status on with its body", async () => {
    const fetchFn = vi.fn(async () => new Response("Not Found", { status: 404 }));
    const response = await createFetchHttpClient(fetchFn).get("http://narration.test/a.mp3");
    expect(fetchFn).toHaveBeenCalledWith("http://narration.test/a.mp3", {
      method: "GET",
      credentials: "omit",
    });
    expect(response.status).toBe(404);
    expect(new TextDecoder().decode(response.body)).toBe("Not Found");
  });

  it("rejects when the request itself fails", async () => {
    const client = createFetchHttpClient(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(client.get("http://nowhere.test/")).rejects.toThrow("Failed to fetch");
  });
});

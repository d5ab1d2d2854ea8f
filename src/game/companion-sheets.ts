import type { Mission } from "../mission/mission";
import { debugPrint } from "../platform/debug/debug-output";
import type { FileStore } from "../platform/files/file-store";
import type { HttpClient } from "../platform/http/http-client";

/** One sheet, body included, must arrive within this, or the mission goes on with the link alone. */
export const sheetDownloadLimitMs = 30_000;

export interface CompanionSheetsDeps {
  /** The store a new tab can open files of (see FileStore.openableUrl). */
  readonly files: FileStore;
  readonly http: HttpClient;
  /** Scheme and host of the maker's server: only its sheets are fetched, the app connects nowhere else. */
  readonly serverBaseUrl: string;
}

/** The stored name of a sheet: the last part of its address ("fr_mission3_phase1.pdf"). */
export function sheetFileName(link: string): string {
  return decodeURIComponent(new URL(link).pathname.split("/").pop() ?? "");
}

/**
 * The companion sheets behind the material button, kept on the device like the narration: each
 * mission that starts fetches its phases' sheets anew, and a kept sheet opens from the device, so
 * it is there at a table without network. A sheet never kept opens from its link as before.
 */
export class CompanionSheets {
  private readonly _kept = new Map<string, string>();

  constructor(private readonly _deps: CompanionSheetsDeps) {}

  /** Fetches and keeps every sheet the mission links to on the maker's server; never fails. */
  async keep(mission: Mission): Promise<void> {
    for (const link of new Set(mission.phases.map((p) => p.link).filter((l) => this._onServer(l)))) {
      await this._keepOne(link);
    }
  }

  /** What the material button opens for a phase's link: the kept copy when there is one. */
  addressFor(link: string): string {
    return this._kept.get(link) ?? link;
  }

  private _onServer(link: string): boolean {
    try {
      return new URL(link).origin === new URL(this._deps.serverBaseUrl).origin;
    } catch {
      return false;
    }
  }

  private async _keepOne(link: string): Promise<void> {
    let name: string;
    try {
      name = sheetFileName(link);
    } catch {
      return;
    }
    if (name === "") return;
    try {
      const response = await this._deps.http.get(link, { totalMs: sheetDownloadLimitMs });
      if (response.status === 200) await this._deps.files.write(name, response.body);
      else debugPrint(`Failed to download sheet: ${link}`);
    } catch (error) {
      // Offline: a copy kept on an earlier start still serves.
      debugPrint(`Could not download sheet ${link}: ${error}`);
    }
    try {
      const kept = await this._deps.files.openableUrl(name);
      if (kept) this._kept.set(link, kept);
    } catch (error) {
      debugPrint(`Could not look up sheet ${name}: ${error}`);
    }
  }
}

import type { LanguageProvider } from "../mission/language-provider";
import { shownMissionCount } from "../mission/mission-list";
import type { AudioSource } from "../platform/audio/audio-player";
import { fileSource, urlSource } from "../platform/audio/audio-sources";
import { debugPrint } from "../platform/debug/debug-output";
import type { FileStore } from "../platform/files/file-store";
import type { HttpClient } from "../platform/http/http-client";
import { Logger } from "../platform/logger/logger";
import { narrationFileName } from "../platform/maker-server/server-paths";
import { checkedStreamAddress, narrationAddress } from "./narration-file";

const log = new Logger("AudioController");

/** One narration file, body included, must arrive within this, or the preload moves on without it. */
export const narrationDownloadLimitMs = 30_000;

export interface DownloadResult {
  readonly success: boolean;
  readonly filePath: string | null;
  readonly existing: boolean;
}

export interface NarrationCacheDeps {
  readonly languageProvider: LanguageProvider;
  /** The temporary directory that caches narration. */
  readonly temporaryFiles: FileStore;
  readonly http: HttpClient;
  /** Scheme and host of the narration server, without a trailing slash. */
  readonly narrationBaseUrl: string;
}

/**
 * The narration files on the device: downloaded ahead from the narration server, one per
 * language, mission and kind, and the source each narration is played from (the catalogue's own
 * address streamed, else the cached file, else the server's file streamed).
 */
export class NarrationCache {
  constructor(private readonly _deps: NarrationCacheDeps) {}

  async preloadAudioForAllMissions(): Promise<void> {
    debugPrint("preloading audio for all missions");
    // Only what the selection can show can be played.
    const missions = this._deps.languageProvider.missionLoader.missionList.missions.slice(
      0,
      shownMissionCount,
    );
    for (const mission of missions) {
      debugPrint(`Preloading Mission ${mission.title}`);
      for (const kind of ["intro", "times_up", "win"]) await this.preloadNarrativeAudio(mission.id, kind);
      for (let n = 1; n < mission.phases.length; n++) {
        debugPrint(`Preloading Phase ${n}`);
        await this.preloadNarrativeAudio(mission.id, `phase${n}`);
      }
    }
  }

  async preloadNarrativeAudio(missionId: string, kind: string): Promise<void> {
    try {
      const fileName = this._fileNameOf(missionId, kind);
      const address = narrationAddress(this._deps.narrationBaseUrl, fileName);
      debugPrint(`Downloading ${address}`);
      const result = await this.downloadAudioFile(address, fileName);
      if (!result.success) debugPrint("Failed to download the audio file.");
      else if (result.existing) debugPrint(`File already exists at ${result.filePath}`);
      else debugPrint(`File downloaded successfully and saved at ${result.filePath}`);
    } catch (error) {
      debugPrint(`An error occurred while downloading the audio file: ${error}`);
    }
  }

  async downloadAudioFile(address: string, fileName: string): Promise<DownloadResult> {
    const files = this._deps.temporaryFiles;
    const path = await this.localPath(fileName);
    if (await files.exists(fileName)) {
      debugPrint(`File already downloaded: ${path}`);
      return { success: true, filePath: path, existing: true };
    }
    const response = await this._deps.http.get(address, { totalMs: narrationDownloadLimitMs });
    if (response.status !== 200) {
      debugPrint(`Failed to download file: ${address}`);
      return { success: false, filePath: null, existing: false };
    }
    await files.write(fileName, response.body);
    debugPrint(`File downloaded: ${path}`);
    return { success: true, filePath: path, existing: false };
  }

  async localPath(fileName: string): Promise<string> {
    return this._deps.temporaryFiles.pathOf(fileName);
  }

  /** Where the narration plays from; an override that is no http or https address fails. */
  async sourceFor(kind: string, missionId: string, overrideAddress: string): Promise<AudioSource> {
    if (overrideAddress !== "") {
      log.info(`Streaming audio from: ${overrideAddress}`);
      return urlSource(checkedStreamAddress(overrideAddress));
    }
    const files = this._deps.temporaryFiles;
    const fileName = this._fileNameOf(missionId, kind);
    const path = await this.localPath(fileName);
    if (await files.exists(fileName)) {
      log.info(`Playing from local file: ${path}`);
      return fileSource(await files.playableUrl(fileName));
    }
    const address = narrationAddress(this._deps.narrationBaseUrl, fileName);
    log.info(`Playing from URL: ${address}`);
    return urlSource(address);
  }

  private _fileNameOf(missionId: string, kind: string): string {
    return narrationFileName(this._deps.languageProvider.language, missionId, kind);
  }
}

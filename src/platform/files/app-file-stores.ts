import { CacheStorageFileStore } from "./cache-storage-file-store";
import { sheetsDirectory } from "./worker-served-files";

/** The app's temporary directory: the narration cache. */
export const temporaryFiles = new CacheStorageFileStore("korvane-temporary");

/** The app's documents directory: the video cache. */
export const documentFiles = new CacheStorageFileStore("korvane-documents");

/** The companion sheets of the missions started here, which a new tab opens even offline. */
export const sheetFiles = CacheStorageFileStore.servedByWorker(sheetsDirectory);

import { CacheStorageFileStore } from "./cache-storage-file-store";

/** The app's temporary directory: the narration cache. */
export const temporaryFiles = new CacheStorageFileStore("korvane-temporary");

/** The app's documents directory: the video cache. */
export const documentFiles = new CacheStorageFileStore("korvane-documents");

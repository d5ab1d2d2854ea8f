const types: Record<string, string> = { mp3: "audio/mpeg", mp4: "video/mp4", pdf: "application/pdf" };

/** The media type of a stored file, from its extension, so that a media element can play its URL. */
export function mediaTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf(".") + 1).toLowerCase();
  return types[extension] ?? "application/octet-stream";
}

/**
 * Where the maker's web server is, as the build was configured: the scheme and host of its
 * narration, and of its videos and printable material. The application root registers the one
 * instance; screens look it up by type instead of reaching up for the build's settings.
 */
export class MakerServer {
  constructor(
    readonly narrationBaseUrl: string,
    readonly serverBaseUrl: string,
  ) {}
}

import type { Logger } from "../platform/types";

interface Entry {
  image: HTMLImageElement | null;
  pending: Promise<HTMLImageElement | null>;
}

/**
 * Decoded pictures by URL. Loads decode a picture before the game sees it (see the browser file
 * source), so drawing never waits on a decode; a picture first met while drawing is decoded in
 * the background and shows from a later frame.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly log: Logger,
    private readonly makeImage: () => HTMLImageElement = () => new Image(),
  ) {}

  /** Resolves once the picture is decoded; a picture that fails is logged once and never drawn. */
  decode(url: string): Promise<HTMLImageElement | null> {
    const known = this.entries.get(url);
    if (known) return known.pending;
    const image = this.makeImage();
    image.decoding = "async";
    image.src = url;
    const entry: Entry = { image: null, pending: Promise.resolve(null) };
    entry.pending = image.decode().then(
      () => {
        entry.image = image;
        return image;
      },
      (err) => {
        this.log.warn(`render: cannot decode picture ${url}:`, err);
        return null;
      },
    );
    this.entries.set(url, entry);
    return entry.pending;
  }

  /** The decoded picture, or null while it is still decoding (or failed). */
  get(url: string): HTMLImageElement | null {
    const entry = this.entries.get(url);
    if (entry) return entry.image;
    void this.decode(url);
    return null;
  }
}

import type { Logger } from "../platform/types";
import type { Picture } from "./draw-sprite";

interface Entry {
  picture: Picture | null;
  pending: Promise<Picture | null>;
}

function asPicture(image: HTMLImageElement): Picture {
  return { source: image, width: image.naturalWidth, height: image.naturalHeight };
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
  decode(url: string): Promise<Picture | null> {
    const known = this.entries.get(url);
    if (known) return known.pending;
    const image = this.makeImage();
    image.decoding = "async";
    image.src = url;
    const entry: Entry = { picture: null, pending: Promise.resolve(null) };
    entry.pending = image.decode().then(
      () => {
        entry.picture = asPicture(image);
        return entry.picture;
      },
      (err) => {
        this.log.warn(`render: cannot decode picture ${url}:`, err);
        return null;
      },
    );
    this.entries.set(url, entry);
    return entry.pending;
  }

  /** Decoded pictures now held, and their bytes at four per pixel. */
  stats(): { count: number; bytes: number } {
    let count = 0;
    let bytes = 0;
    for (const { picture } of this.entries.values()) {
      if (!picture) continue;
      count++;
      bytes += picture.width * picture.height * 4;
    }
    return { count, bytes };
  }

  /** The decoded picture, or null while it is still decoding (or failed). */
  get(url: string): Picture | null {
    const entry = this.entries.get(url);
    if (entry) return entry.picture;
    void this.decode(url);
    return null;
  }
}

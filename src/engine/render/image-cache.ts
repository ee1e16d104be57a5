import type { SpriteFrame } from "../assets/sprite-frame";
import type { Logger } from "../platform/types";
import type { Picture } from "./draw-sprite";

/** What the cache needs of a picture: where it is, or the one colour it is. */
export type PictureRef = Pick<SpriteFrame, "url" | "fill">;

interface Entry {
  bitmap: ImageBitmap | null;
  picture: Picture | null;
  pending: Promise<Picture | null>;
}

/** The picture's bytes fetched once and decoded off the main thread. */
export async function fetchBitmap(url: string): Promise<ImageBitmap> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return createImageBitmap(await response.blob());
}

/**
 * Decoded pictures by URL. Loads decode a picture before the game sees it, so drawing never
 * waits on a decode; a picture first met while drawing is decoded in the background and shows
 * from a later frame. A picture of one flat colour needs no bitmap: it is drawn as a rectangle.
 */
export class ImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly fills = new Map<string, Picture>();

  constructor(
    private readonly log: Logger,
    private readonly load: (url: string) => Promise<ImageBitmap> = fetchBitmap,
  ) {}

  /** Resolves once the picture is decoded; a picture that fails is logged once and never drawn. */
  decode(frame: PictureRef): Promise<Picture | null> {
    if (frame.fill) return Promise.resolve(this.fillOf(frame.fill));
    const url = frame.url;
    const known = this.entries.get(url);
    if (known) return known.pending;
    const entry: Entry = { bitmap: null, picture: null, pending: Promise.resolve(null) };
    entry.pending = this.load(url).then(
      (bitmap) => {
        // released while it was on the way
        if (this.entries.get(url) !== entry) {
          bitmap.close();
          return null;
        }
        entry.bitmap = bitmap;
        entry.picture = { source: bitmap, width: bitmap.width, height: bitmap.height };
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

  /** The decoded picture, or null while it is still decoding (or failed). */
  get(frame: PictureRef): Picture | null {
    if (frame.fill) return this.fillOf(frame.fill);
    const entry = this.entries.get(frame.url);
    if (entry) return entry.picture;
    void this.decode(frame);
    return null;
  }

  /** URLs of the pictures decoded or on the way. */
  held(): string[] {
    return [...this.entries.keys()];
  }

  /** Frees the picture's bitmap; drawing it again decodes it again. */
  release(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    entry.bitmap?.close();
  }

  /** Decoded pictures now held, and their bytes at four per pixel. */
  stats(): { count: number; bytes: number } {
    let count = 0;
    let bytes = 0;
    for (const { bitmap } of this.entries.values()) {
      if (!bitmap) continue;
      count++;
      bytes += bitmap.width * bitmap.height * 4;
    }
    return { count, bytes };
  }

  private fillOf(fill: string): Picture {
    let picture = this.fills.get(fill);
    if (!picture) {
      picture = { fill, width: 1, height: 1 };
      this.fills.set(fill, picture);
    }
    return picture;
  }
}

import type { Logger } from "../platform/types";
import type { Picture } from "./draw-sprite";
import { MAX_PIXEL_RATIO } from "./screen-fit";

interface Entry {
  picture: Picture | null;
  pending: Promise<Picture | null>;
}

/** The longest side of a vector picture's raster: a full-screen background at 2x stays under it. */
const MAX_RASTER_SIDE = 2700;
/** Room for pictures drawn somewhat larger than their natural size. */
const RASTER_HEADROOM = 1.25;

/** Bitmap pixels per picture pixel for a screen showing `density` device pixels per design pixel. */
export function rasterRatio(density: number): number {
  const ratio = (Number.isFinite(density) ? density : 1) * RASTER_HEADROOM;
  return Math.min(MAX_PIXEL_RATIO, Math.max(1, ratio));
}

/**
 * A vector picture drawn once into a bitmap as dense as the screen shows it: drawing a bitmap
 * costs a fraction of rendering the vector again every frame, and a bitmap no denser than the
 * screen keeps full-screen backgrounds from eating a phone's memory.
 */
export function rasterizeVector(image: HTMLImageElement, density: number, doc: Document = document): Picture {
  const w = image.naturalWidth;
  const h = image.naturalHeight;
  const ratio = Math.min(rasterRatio(density), MAX_RASTER_SIDE / Math.max(w, h, 1));
  const canvas = doc.createElement("canvas");
  canvas.width = Math.max(1, Math.round(w * ratio));
  canvas.height = Math.max(1, Math.round(h * ratio));
  canvas.getContext("2d")?.drawImage(image, 0, 0, canvas.width, canvas.height);
  return { source: canvas, width: canvas.width, height: canvas.height };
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
    private readonly rasterize: (image: HTMLImageElement) => Picture = (image) => rasterizeVector(image, 1),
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
        entry.picture = /\.svg([?#]|$)/i.test(url) ? this.rasterize(image) : asPicture(image);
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

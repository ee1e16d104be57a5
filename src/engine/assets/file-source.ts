import type { Size } from "../platform/types";

/**
 * Where resource files come from: the disk in Node, fetch in the browser. Files are named by
 * their path under the resources root, with "/" separators and their extension.
 */
export interface FileSource {
  /** Every file under the root; the manifest is built from this, never written by hand. */
  list(): Promise<string[]>;
  readText(file: string): Promise<string>;
  readBytes(file: string): Promise<Uint8Array>;
  /** The address the renderer or the audio backend loads the file from. */
  url(file: string): string;
  /** A picture's size (and flat colour) where the source knows it without reading the file, else null. */
  picture?(file: string): (Size & { fill?: string }) | null;
}

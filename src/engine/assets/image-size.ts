import type { Size } from "../platform/types";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The natural size of a PNG or SVG picture from its header, or null when it cannot be told. */
export function readImageSize(bytes: Uint8Array): Size | null {
  if (isPng(bytes)) return readPngSize(bytes);
  return readSvgSize(new TextDecoder().decode(bytes));
}

function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

function readPngSize(bytes: Uint8Array): Size | null {
  // The IHDR chunk comes first: width and height are big-endian at offsets 16 and 20.
  if (bytes.length < 24) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function readSvgSize(text: string): Size | null {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const width = lengthAttr(tag, "width");
  const height = lengthAttr(tag, "height");
  if (width !== null && height !== null) return { width, height };
  const viewBox = attr(tag, "viewBox")
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (viewBox?.length === 4 && viewBox.every(Number.isFinite) && viewBox[2]! > 0 && viewBox[3]! > 0) {
    return { width: viewBox[2]!, height: viewBox[3]! };
  }
  return null;
}

function attr(tag: string, name: string): string | null {
  return (
    new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`)
      .exec(tag)
      ?.slice(1)
      .find((v) => v !== undefined) ?? null
  );
}

/** A plain or px length; percentages and other units say nothing about the natural size. */
function lengthAttr(tag: string, name: string): number | null {
  const match = /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/.exec(attr(tag, name) ?? "");
  return match ? Number(match[1]) : null;
}

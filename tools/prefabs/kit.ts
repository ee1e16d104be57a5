// Small builders for prefab and scene files, so that screens and stages are described as code
// (with shared parts such as buttons and panels) and written out as the JSON the loader reads.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { readImageSize } from "../../src/engine/assets/image-size";
import type { ComponentData, NodeData } from "../../src/engine/assets/prefab-schema";

export type { ComponentData, NodeData };

/** The design screen every scene and screen prefab is laid out on. */
export const SCREEN = { width: 750, height: 1334 } as const;
/** The most of it a tall phone shows: the screen with a bleed above and below, centred on it. */
export const VISIBLE = { width: 750, height: 1624 } as const;

type NodeFields = Omit<NodeData, "name" | "components" | "children">;

export interface NodeSpec extends NodeFields {
  components?: ComponentData[];
  children?: NodeData[];
}

export function node(name: string, spec: NodeSpec = {}, children: NodeData[] = []): NodeData {
  const { components, children: specChildren, ...fields } = spec;
  const all = [...(specChildren ?? []), ...children];
  return {
    name,
    ...fields,
    ...(components && components.length > 0 ? { components } : {}),
    ...(all.length > 0 ? { children: all } : {}),
  };
}

export function component(type: string, props: Record<string, unknown> = {}): ComponentData {
  return Object.keys(props).length > 0 ? { type, props } : { type };
}

/** A reference to a node by its path below the prefab's root ("" is the root). */
export const ref = (path: string) => ({ node: path });
export const refComponent = (path: string, type: string) => ({ node: path, component: type });
export const picture = (path: string) => ({ spriteFrame: path });
export const audio = (path: string) => ({ audio: path });

export interface SpriteOptions {
  type?: "simple" | "filled";
  fillType?: "horizontal" | "vertical" | "radial";
  fillStart?: number;
  fillRange?: number;
  sizeMode?: "custom" | "raw";
}

export function sprite(path: string | null, options: SpriteOptions = {}): ComponentData {
  // Options first: a "custom" size mode must be set before the picture, or the picture resizes the node.
  return component("Sprite", { ...options, spriteFrame: path === null ? null : picture(path) });
}

export interface LabelOptions {
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  horizontalAlign?: "left" | "center" | "right";
  verticalAlign?: "top" | "center" | "bottom";
  overflow?: "none" | "clamp" | "shrink" | "resize_height";
  enableWrapText?: boolean;
}

export function label(text: string, options: LabelOptions = {}): ComponentData {
  return component("Label", { string: text, ...options });
}

export interface ClickTarget {
  target: string;
  component: string;
  handler: string;
  customEventData?: string;
}

export function button(clicks: ClickTarget[] = []): ComponentData {
  return component("Button", {
    clickEvents: clicks.map((c) => ({ ...c, target: ref(c.target) })),
  });
}

const TEXT_PICTURE_ROOT = "aboard/cn/";

/**
 * A picture node: a sprite sized to the picture on screen. A text-bearing picture
 * ("aboard/cn/...") starts empty at its picture's size: the localization service puts the
 * Traditional one in at load, and showing the Simplified one first would flash it.
 */
export function pictureNode(name: string, path: string, spec: NodeSpec = {}, children: NodeData[] = []) {
  const components = spec.components ?? [];
  if (!path.startsWith(TEXT_PICTURE_ROOT)) {
    return node(name, { ...spec, components: [sprite(path), ...components] }, children);
  }
  const size = textPictureSize(path);
  return node(name, { ...size, ...spec, components: [sprite(null), ...components] }, children);
}

function textPictureSize(path: string): { width: number; height: number } {
  const file = fileURLToPath(new URL(`../../resources/${path}.png`, import.meta.url));
  const size = readImageSize(readFileSync(file));
  if (!size) throw new Error(`No picture size in ${file}`);
  return size;
}

export function labelNode(name: string, text: string, options: LabelOptions & NodeSpec = {}) {
  const { fontSize, lineHeight, color, horizontalAlign, verticalAlign, overflow, enableWrapText, ...spec } =
    options;
  const labelOptions = Object.fromEntries(
    Object.entries({
      fontSize,
      lineHeight,
      color,
      horizontalAlign,
      verticalAlign,
      overflow,
      enableWrapText,
    }).filter(([, value]) => value !== undefined),
  );
  return node(name, { ...spec, components: [label(text, labelOptions), ...(spec.components ?? [])] });
}

/** One prefab or scene file: where it goes under resources/ and how it is built. */
export interface PrefabSource {
  /** Resource path without extension, e.g. "subScenes/Game" or "prefabs/Stage1"; a scene's name. */
  path: string;
  /** Scenes go to scenes/<path>.scene.json, prefabs to resources/<path>.prefab.json. */
  kind?: "prefab" | "scene";
  build(): NodeData;
}

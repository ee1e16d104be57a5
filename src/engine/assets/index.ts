// Browser-safe asset exports; the disk source (./node-file-source) is for Node only.
export { PrefabError, ResourceError } from "./errors";
export type { FileSource } from "./file-source";
export { instantiate, instantiatePrefab } from "./instantiate";
export {
  type Asset,
  type AssetTypes,
  type JsonAsset,
  type LoadableKind,
  type LoadCallback,
  type LoadDirCallback,
  Loader,
  type PropertyAssetKind,
} from "./loader";
export { type AssetKind, Manifest, type ManifestEntry, normalizePath } from "./manifest";
export { Prefab } from "./prefab";
export type { ComponentData, NodeData } from "./prefab-schema";
export { registerScriptLoader } from "./scripts";
export type { SpriteFrame } from "./sprite-frame";

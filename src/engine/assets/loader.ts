import { getComponentClass } from "../core/component";
import type { AudioClip } from "../platform/types";
import { ResourceError } from "./errors";
import type { FileSource } from "./file-source";
import { readImageSize } from "./image-size";
import { type AssetKind, Manifest, type ManifestEntry } from "./manifest";
import { Prefab, preparePrefab } from "./prefab";
import { isSpriteFrame, picturesOf, type SpriteFrame } from "./sprite-frame";

/** A JSON data file; the parsed content is in `json`. */
export interface JsonAsset {
  path: string;
  json: unknown;
}

export interface AssetTypes {
  json: JsonAsset;
  spriteFrame: SpriteFrame;
  audio: AudioClip;
  prefab: Prefab;
}

export type LoadableKind = keyof AssetTypes & AssetKind;
/** What a property of a prefab may refer to: prefabs are left out, so files never nest or loop. */
export type PropertyAssetKind = Exclude<LoadableKind, "prefab">;
export type Asset = AssetTypes[LoadableKind];
export type LoadCallback<T> = (err: ResourceError | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: ResourceError | null, assets: T[], paths: string[]) => void;

/** Makes pictures ready to draw: the browser decodes them, a headless run has nothing to do. */
export type DecodePicture = (frame: SpriteFrame) => Promise<unknown>;

export interface LoadOptions {
  /** false: a prefab's pictures are left undecoded, for a prefab only kept for later. */
  pictures?: boolean;
}

/**
 * Loads resources by path or by directory. Each file is read once: later loads of the same file
 * get the same asset. Callbacks always run later, never inside the call that asked. A picture
 * load, and a prefab's, settles once its pictures are decoded, so drawing never waits on them.
 */
export class Loader {
  private manifestPromise: Promise<Manifest> | null = null;
  private readonly cache = new Map<string, Promise<Asset>>();

  constructor(
    private readonly source: FileSource,
    private readonly decodePicture: DecodePicture = () => Promise.resolve(),
  ) {}

  manifest(): Promise<Manifest> {
    this.manifestPromise ??= this.source.list().then((files) => new Manifest(files));
    return this.manifestPromise;
  }

  async load<K extends LoadableKind>(
    path: string,
    kind?: K,
    options: LoadOptions = {},
  ): Promise<AssetTypes[K]> {
    const manifest = await this.manifest();
    const asset = await this.loadEntry(manifest.resolve(path, kind));
    if (options.pictures !== false) await this.decodePicturesOf(asset);
    return asset as AssetTypes[K];
  }

  /** Every resource under a directory (subdirectories too), in file order. */
  async loadDir<K extends LoadableKind>(
    dir: string,
    kind?: K,
  ): Promise<{ assets: AssetTypes[K][]; paths: string[] }> {
    const manifest = await this.manifest();
    const entries = manifest.under(dir, kind);
    if (entries.length === 0) {
      throw new ResourceError(dir, `no ${kind ?? ""}${kind ? " " : ""}resources under "${dir}"`);
    }
    const assets = await Promise.all(entries.map((entry) => this.loadEntry(entry)));
    await Promise.all(assets.map((asset) => this.decodePicturesOf(asset)));
    return { assets: assets as AssetTypes[K][], paths: entries.map((entry) => entry.path) };
  }

  loadRes<K extends LoadableKind>(path: string, kind: K, cb: LoadCallback<AssetTypes[K]>): void;
  loadRes(path: string, cb: LoadCallback<any>): void;
  loadRes(path: string, kindOrCb: LoadableKind | LoadCallback<any>, maybeCb?: LoadCallback<any>): void {
    const [kind, cb] = typeof kindOrCb === "function" ? [undefined, kindOrCb] : [kindOrCb, maybeCb!];
    this.load(path, kind).then(
      (asset) => cb(null, asset),
      (err) => cb(asResourceError(err, path), null),
    );
  }

  loadResDir<K extends LoadableKind>(dir: string, kind: K, cb: LoadDirCallback<AssetTypes[K]>): void;
  loadResDir(dir: string, cb: LoadDirCallback<any>): void;
  loadResDir(
    dir: string,
    kindOrCb: LoadableKind | LoadDirCallback<any>,
    maybeCb?: LoadDirCallback<any>,
  ): void {
    const [kind, cb] = typeof kindOrCb === "function" ? [undefined, kindOrCb] : [kindOrCb, maybeCb!];
    this.loadDir(dir, kind).then(
      ({ assets, paths }) => cb(null, assets, paths),
      (err) => cb(asResourceError(err, dir), [], []),
    );
  }

  private async decodePicturesOf(asset: Asset): Promise<void> {
    const frames = asset instanceof Prefab ? picturesOf(asset) : isSpriteFrame(asset) ? [asset] : [];
    await Promise.all(frames.map((frame) => this.decodePicture(frame)));
  }

  private loadEntry(entry: ManifestEntry): Promise<Asset> {
    let pending = this.cache.get(entry.file);
    if (!pending) {
      pending = this.decode(entry);
      // A failed load is not remembered, so a later try reads the file again.
      pending.catch(() => this.cache.delete(entry.file));
      this.cache.set(entry.file, pending);
    }
    return pending;
  }

  private async decode(entry: ManifestEntry): Promise<Asset> {
    switch (entry.kind) {
      case "json":
        return { path: entry.path, json: parseJson(await this.readText(entry), entry) };
      case "spriteFrame":
        return this.readPicture(entry);
      case "audio":
        return { path: entry.path, url: this.source.url(entry.file) };
      case "prefab":
        return preparePrefab(entry, parseJson(await this.readText(entry), entry), {
          loadAsset: (path, kind) => this.loadPropertyAsset(path, kind),
          getComponentClass,
        });
    }
  }

  private async loadPropertyAsset(path: string, kind: PropertyAssetKind | undefined): Promise<Asset> {
    const entry = (await this.manifest()).resolve(path, kind);
    if (entry.kind === "prefab")
      throw new ResourceError(path, `"${path}" is a prefab, which no property can hold`);
    return this.loadEntry(entry);
  }

  private async readPicture(entry: ManifestEntry): Promise<SpriteFrame> {
    const size =
      this.source.picture?.(entry.file) ??
      readImageSize(await this.read(entry, (file) => this.source.readBytes(file)));
    if (!size) throw new ResourceError(entry.path, `cannot tell the size of picture "${entry.file}"`);
    return { path: entry.path, url: this.source.url(entry.file), ...size };
  }

  private readText(entry: ManifestEntry): Promise<string> {
    return this.read(entry, (file) => this.source.readText(file));
  }

  private async read<T>(entry: ManifestEntry, how: (file: string) => Promise<T>): Promise<T> {
    try {
      return await how(entry.file);
    } catch (err) {
      throw new ResourceError(entry.path, `cannot read "${entry.file}": ${messageOf(err)}`);
    }
  }
}

export function parseJson(text: string, entry: ManifestEntry): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new ResourceError(entry.path, `malformed JSON in "${entry.file}": ${messageOf(err)}`);
  }
}

function asResourceError(err: unknown, path: string): ResourceError {
  return err instanceof ResourceError
    ? err
    : new ResourceError(path, `loading "${path}" failed: ${messageOf(err)}`);
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

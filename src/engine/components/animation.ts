import type { SpriteFrame } from "../assets/sprite-frame";
import { Component, registerComponent } from "../core/component";
import { Sprite } from "./sprite";

export type WrapMode = "normal" | "loop";

/** Frames shown one after another, evenly over the duration. */
export interface AnimationClip {
  name: string;
  duration: number;
  frames: (SpriteFrame | string)[];
  wrapMode?: WrapMode;
}

/**
 * Plays frame clips by name. Each shown frame that is a picture goes to the node's Sprite;
 * currentFrame gives the frame either way. A clip that does not loop emits "finished" on the
 * node (with the clip's name) when it ends.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip = "";
  playOnLoad = false;
  currentClip: AnimationClip | null = null;
  elapsed = 0;
  playing = false;

  onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  get currentFrameIndex(): number {
    const clip = this.currentClip;
    if (!clip || clip.frames.length === 0) return -1;
    const n = clip.frames.length;
    if (!(clip.duration > 0)) return this.playing ? 0 : n - 1;
    const index = Math.floor((this.elapsed / clip.duration) * n + 1e-9);
    return clip.wrapMode === "loop" ? index % n : Math.min(n - 1, index);
  }

  get currentFrame(): SpriteFrame | string | null {
    const index = this.currentFrameIndex;
    return index >= 0 ? this.currentClip!.frames[index] : null;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  addClip(clip: AnimationClip): void {
    this.clips = [...this.clips.filter((c) => c.name !== clip.name), clip];
  }

  /** Plays the named clip (the default clip, else the first) from its start. */
  play(name?: string): AnimationClip | null {
    const clip =
      this.getClip(name ?? this.defaultClip) ?? (name === undefined ? (this.clips[0] ?? null) : null);
    if (!clip) return null;
    this.currentClip = clip;
    this.elapsed = 0;
    this.playing = true;
    this.showFrame();
    return clip;
  }

  /** Stops where it is; no finished event. */
  stop(): void {
    this.playing = false;
  }

  update(dt: number): void {
    const clip = this.currentClip;
    if (!this.playing || !clip) return;
    this.elapsed += dt;
    const ended = clip.wrapMode !== "loop" && this.elapsed >= clip.duration - 1e-9;
    if (ended) {
      this.elapsed = clip.duration;
      this.playing = false;
    }
    this.showFrame();
    if (ended) this.node.emit("finished", clip.name);
  }

  private showFrame(): void {
    const frame = this.currentFrame;
    if (!frame || typeof frame === "string") return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }
}

registerComponent("Animation", Animation);

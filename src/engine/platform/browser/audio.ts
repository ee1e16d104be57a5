/*
 * Plays one music track at a time through a media element, and overlapping effects through a
 * lazily created audio context. Whether music is wanted is tracked apart from whether it sounds,
 * so a refused or suspended track can start later from resume(). The suspended flag holds back
 * both kinds of sound, and the set of failed URLs is shared, so a clip that failed either way is
 * skipped by both.
 */
import { Listeners } from "../listeners";
import type { AudioClip, AudioService, Logger } from "../types";

export interface BrowserAudio extends AudioService {
  /** Resumes what the browser suspended; call on a touch and when the page shows again. */
  resume(): void;
  /** Pauses the music while the page is hidden. */
  suspend(): void;
}

/**
 * Undefined, NaN and infinite values give the fallback; the rest are clamped, so 1.4 becomes 1 and
 * -0.2 becomes 0.
 */
function clampVolume(v: number | undefined, fallback: number): number {
  return v === undefined || !Number.isFinite(v) ? fallback : Math.min(1, Math.max(0, v));
}

/**
 * Music through one audio element (long tracks stream), effects through Web Audio (short clips
 * decoded once). Nothing here is needed for the game to run: a clip that fails to load is
 * logged once and skipped, and without Web Audio effects are silent.
 */
export function createBrowserAudio(log: Logger, win: Window = window): BrowserAudio {
  const finished = new Listeners();
  const failed = new Set<string>();
  // Holds promises rather than buffers, so plays requested during loading share one fetch. A
  // failure stays cached as null and is not fetched again.
  const buffers = new Map<string, Promise<AudioBuffer | null>>();
  let context: AudioContext | null = null;
  let effectsGain: GainNode | null = null;
  let effectsVolume = 1;
  let musicVolume = 1;
  let music: HTMLAudioElement | null = null;
  let musicWanted = false;
  let suspended = false;
  const playingEffects = new Set<AudioBufferSourceNode>();

  const fail = (clip: AudioClip, why: unknown) => {
    if (failed.has(clip.url)) return;
    failed.add(clip.url);
    log.warn(`audio: cannot play "${clip.path}", skipped:`, why);
  };

  const audioContext = (): AudioContext | null => {
    if (context) return context;
    const Ctor = (win as any).AudioContext ?? (win as any).webkitAudioContext;
    if (!Ctor) return null;
    context = new Ctor() as AudioContext;
    effectsGain = context.createGain();
    // Applies a volume that was set before the context existed.
    effectsGain.gain.value = effectsVolume;
    effectsGain.connect(context.destination);
    return context;
  };

  const bufferOf = (clip: AudioClip, ctx: AudioContext): Promise<AudioBuffer | null> => {
    let pending = buffers.get(clip.url);
    if (!pending) {
      pending = fetch(clip.url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((bytes) => ctx.decodeAudioData(bytes))
        .catch((err) => {
          fail(clip, err);
          return null;
        });
      buffers.set(clip.url, pending);
    }
    return pending;
  };

  const startMusic = () => {
    if (!music || !musicWanted || suspended) return;
    // autoplay may be refused until the first touch; resume() tries again then
    music.play().catch(() => {});
  };

  const service: BrowserAudio = {
    playMusic(clip, loop, volume) {
      // Runs before the failed check, so asking for a clip known to be broken still ends the
      // previous track.
      service.stopMusic();
      if (failed.has(clip.url)) return;
      musicVolume = clampVolume(volume, musicVolume);
      const element = new (win as Window & typeof globalThis).Audio(clip.url);
      element.loop = loop;
      element.volume = musicVolume;
      element.addEventListener("error", () => {
        fail(clip, element.error?.message || "the file did not load");
        // A late error from a replaced element marks its clip as failed but must not stop the
        // newer track.
        if (music === element) service.stopMusic();
      });
      element.addEventListener("ended", () => {
        if (music !== element || element.loop) return;
        // Cleared before the listeners run, because one of them may call playMusic, which sets it
        // to true again.
        musicWanted = false;
        finished.fire();
      });
      music = element;
      musicWanted = true;
      startMusic();
    },
    stopMusic() {
      musicWanted = false;
      if (!music) return;
      music.pause();
      music.removeAttribute("src");
      music = null;
    },
    setMusicVolume(volume) {
      musicVolume = clampVolume(volume, musicVolume);
      if (music) music.volume = musicVolume;
    },
    isMusicPlaying: () => musicWanted,
    onMusicFinished: (cb) => finished.add(cb),
    playEffect(clip, volume) {
      const ctx = audioContext();
      if (!ctx || failed.has(clip.url) || suspended) return;
      const gain = clampVolume(volume, 1);
      void bufferOf(clip, ctx).then((buffer) => {
        if (!buffer || !effectsGain) return;
        const source = ctx.createBufferSource();
        source.buffer = buffer;
        const node = ctx.createGain();
        node.gain.value = gain;
        // The two gains multiply: a clip at 0.5 with effects volume 0.8 sounds at 0.4.
        source.connect(node).connect(effectsGain);
        source.onended = () => playingEffects.delete(source);
        playingEffects.add(source);
        source.start();
      });
    },
    setEffectsVolume(volume) {
      effectsVolume = clampVolume(volume, effectsVolume);
      if (effectsGain) effectsGain.gain.value = effectsVolume;
    },
    stopAllEffects() {
      for (const source of playingEffects) source.stop();
      playingEffects.clear();
    },
    resume() {
      // Must come first, since startMusic returns early while this is set.
      suspended = false;
      const ctx = audioContext();
      if (ctx && ctx.state !== "running") ctx.resume().catch(() => {});
      if (music?.paused) startMusic();
    },
    suspend() {
      // musicWanted and the element are left alone, so resume() continues the track from where it
      // paused; effects are stopped for good.
      suspended = true;
      music?.pause();
      service.stopAllEffects();
    },
  };
  return service;
}

/*
 * Exercises the browser audio module against fake audio elements, a fake audio context and a
 * stubbed fetch. Music is judged by the state of the elements the module created, effects by the
 * buffers it started and their gain. setUp must run first in each test, since it clears the static
 * state of FakeAudio and installs the stub.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserAudio } from "../../../../src/engine/platform/browser/audio";
import { type LogEntry, recordingLogger } from "../../../../src/engine/platform/fake";

// Stand-ins for the page's audio element and Web Audio, recording what the module asks of them.
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static refuse = false;
  loop = false;
  volume = 1;
  paused = true;
  error: { message: string } | null = null;
  constructor(readonly src: string) {
    super();
    FakeAudio.made.push(this);
  }
  play() {
    // A refused play rejects and leaves paused true, as a browser does when autoplay is not
    // allowed.
    if (FakeAudio.refuse) return Promise.reject(new DOMException("not allowed", "NotAllowedError"));
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute() {}
}

function fakeContext(started: { buffer: unknown; gain: number }[]) {
  return class {
    state = "suspended";
    destination = {};
    resumed = 0;
    createGain() {
      // connect returns its argument, so calls can be chained from source to gain to destination.
      const gain = { gain: { value: 1 }, connect: (next: unknown) => next };
      return gain;
    }
    createBufferSource() {
      let gainNode: { gain: { value: number } } | null = null;
      const source: any = {
        connect(next: any) {
          gainNode = next;
          return next;
        },
        // The gain is read at the moment of starting, so the source must be connected and the
        // volume set before start is called.
        start: () => started.push({ buffer: source.buffer, gain: gainNode!.gain.value }),
        stop() {},
      };
      return source;
    }
    decodeAudioData(bytes: ArrayBuffer) {
      return Promise.resolve({ decodedFrom: bytes.byteLength });
    }
    resume() {
      this.state = "running";
      return Promise.resolve();
    }
  };
}

function setUp() {
  FakeAudio.made = [];
  FakeAudio.refuse = false;
  const logs: LogEntry[] = [];
  const started: { buffer: unknown; gain: number }[] = [];
  const win = { Audio: FakeAudio, AudioContext: fakeContext(started) } as unknown as Window;
  // Any address containing "missing" answers 404 and the others give 8 bytes, which later show up
  // as decodedFrom: 8.
  vi.stubGlobal("fetch", async (url: string) =>
    url.includes("missing") ? new Response("", { status: 404 }) : new Response(new Uint8Array(8)),
  );
  const audio = createBrowserAudio(recordingLogger(logs), win);
  return { audio, logs, started };
}

const clip = (name: string) => ({ path: `audio/${name}`, url: `/assets/${name}.mp3` });
/**
 * Effects pass through several promises for fetching and decoding before they start, so a short
 * real delay lets that chain finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => vi.unstubAllGlobals());

describe("browser audio", () => {
  it("plays music looping at its volume; a track that does not loop tells when it ends", () => {
    const { audio } = setUp();
    const finished = vi.fn();
    audio.onMusicFinished(finished);
    audio.playMusic(clip("bgm"), true, 0.4);
    const [looping] = FakeAudio.made;
    expect([looping.loop, looping.volume, looping.paused]).toEqual([true, 0.4, false]);
    // A volume above 1 is held at 1 and applies to the track already playing.
    audio.setMusicVolume(2);
    expect(looping.volume).toBe(1);
    audio.playMusic(clip("happy"), false);
    expect(looping.paused).toBe(true);
    FakeAudio.made[1].dispatchEvent(new Event("ended"));
    expect(finished).toHaveBeenCalledTimes(1);
    // The fake does not set paused when "ended" fires, so this answer cannot come from the
    // element's paused flag alone.
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it("starts music refused before the first touch once resumed, and pauses it while hidden", async () => {
    const { audio } = setUp();
    FakeAudio.refuse = true;
    audio.playMusic(clip("bgm"), true);
    const [music] = FakeAudio.made;
    expect(music.paused).toBe(true);
    FakeAudio.refuse = false;
    // Resuming has to call play again on the track that was refused, because nothing else would
    // start it.
    audio.resume();
    expect(music.paused).toBe(false);
    audio.suspend();
    expect(music.paused).toBe(true);
    audio.resume();
    expect(music.paused).toBe(false);
  });

  it("logs a missing clip once and skips it, music or effect, and goes on playing the others", async () => {
    const { audio, logs, started } = setUp();
    audio.playMusic(clip("missing-bgm"), true);
    // The fake element raises no errors by itself, so the failed load is signalled by hand. The
    // second playMusic must then create no new element.
    FakeAudio.made[0].dispatchEvent(new Event("error"));
    audio.playMusic(clip("missing-bgm"), true);
    expect(FakeAudio.made).toHaveLength(1);
    expect(audio.isMusicPlaying()).toBe(false);

    audio.setEffectsVolume(0.5);
    audio.playEffect(clip("missing-click"));
    await settle();
    audio.playEffect(clip("missing-click"));
    // The effect's own volume of 0.25 replaces the general 0.5. Multiplying the two would give
    // 0.125.
    audio.playEffect(clip("button"), 0.25);
    await settle();
    expect(started).toEqual([{ buffer: { decodedFrom: 8 }, gain: 0.25 }]);
    // The text up to the first comma is compared, which leaves the rest of the message free to
    // vary.
    expect(logs.map((l) => l.text.split(",")[0])).toEqual([
      'audio: cannot play "audio/missing-bgm"',
      'audio: cannot play "audio/missing-click"',
    ]);
  });
});

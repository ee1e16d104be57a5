import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE, toPcm16 } from "./pcm";

/** Mono constant bit rate: enough for these soft synth tones, and a tenth of the WAV size. */
export const MP3_KBPS = 32;

// MPEG-2 Layer III at 22050 Hz: 576 samples a frame; the encoder primes with 576 samples.
const SAMPLES_PER_FRAME = 576;
const ENCODER_DELAY = 576;
const SIDE_INFO_BYTES = 9; // mono

/** Byte offsets of the frames; every frame has the first one's bit rate, only its padding bit varies. */
function frameOffsets(mp3: Buffer): number[] {
  const offsets: number[] = [];
  for (let at = 0; at < mp3.length; ) {
    offsets.push(at);
    at += Math.floor((72 * MP3_KBPS * 1000) / SAMPLE_RATE) + ((mp3[at + 2]! >> 1) & 1);
  }
  return offsets;
}

/**
 * A silent first frame carrying the encoder's delay and padding ("Info" and "LAME" tags), so that
 * decoders that read it drop the priming silence and the music loops without a gap.
 */
function gaplessInfoFrame(firstHeader: number, frames: number, bytes: number, samples: number): Buffer {
  const size = Math.floor((72 * MP3_KBPS * 1000) / SAMPLE_RATE);
  const frame = Buffer.alloc(size);
  frame.writeUInt32BE((firstHeader & ~(1 << 9)) >>> 0, 0); // no padding byte
  let at = 4 + SIDE_INFO_BYTES;
  frame.write("Info", at, "ascii");
  frame.writeUInt32BE(0x3, at + 4); // frame and byte counts follow
  frame.writeUInt32BE(frames, at + 8);
  frame.writeUInt32BE(bytes + size, at + 12);
  at += 16;
  frame.write("LAME3.100", at, "ascii");
  const padding = frames * SAMPLES_PER_FRAME - ENCODER_DELAY - samples;
  frame.writeUIntBE((ENCODER_DELAY << 12) | padding, at + 21, 3);
  return frame;
}

/** Mono MPEG-2 Layer III at the synth's rate; the same samples always give the same bytes. */
export function encodeMp3(samples: Float32Array): Buffer {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, MP3_KBPS);
  // the encoder hands back signed bytes whatever its types say
  const bytes = (chunk: ArrayBufferView) => Buffer.from(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  const audio = Buffer.concat([bytes(encoder.encodeBuffer(toPcm16(samples))), bytes(encoder.flush())]);
  const frames = frameOffsets(audio).length;
  return Buffer.concat([
    gaplessInfoFrame(audio.readUInt32BE(0), frames, audio.length, samples.length),
    audio,
  ]);
}

/**
 * Sets the sample rate that synth and encoder share and converts float samples to integers.
 */
export const SAMPLE_RATE = 22050;

/** 16-bit samples, clipped to [-1, 1]. */
export function toPcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    out[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32767);
  return out;
}

/** Maps linear progress 0..1 to eased progress; every easing maps 0 to 0 and 1 to 1. */
export type Easing = (t: number) => number;

export function easeIn(rate: number): Easing {
  return (t) => t ** rate;
}

export function easeOut(rate: number): Easing {
  return (t) => t ** (1 / rate);
}

export function easeInOut(rate: number): Easing {
  return (t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
  };
}

/** A ball dropped on the floor: three shrinking bounces before it settles at 1. */
function bounce(t: number): number {
  if (t >= 1) return 1;
  const k = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return k * t * t;
  if (t < 2 / d) {
    const u = t - 1.5 / d;
    return k * u * u + 0.75;
  }
  if (t < 2.5 / d) {
    const u = t - 2.25 / d;
    return k * u * u + 0.9375;
  }
  const u = t - 2.625 / d;
  return k * u * u + 0.984375;
}

export function easeBounceOut(): Easing {
  return bounce;
}

export function easeBounceIn(): Easing {
  return (t) => 1 - bounce(1 - t);
}

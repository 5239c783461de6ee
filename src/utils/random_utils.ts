/** A source of uniformly distributed random integers. */
export interface RandomGenerator {
  /** A whole number drawn uniformly from 0 to max − 1; max must be a positive integer up to 2³². */
  nextInt(max: number): number;
}

/** What the secure generator needs of the platform: the Web Crypto random source. */
export interface RandomSource {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
}

/** Thrown when the platform has no secure random source. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const kTwoTo32 = 0x100000000;

function checkMax(max: number): void {
  if (!Number.isInteger(max) || max <= 0 || max > kTwoTo32) {
    throw new RangeError(`max must be an integer from 1 to 2^32, was ${max}`);
  }
}

class SecureRandom implements RandomGenerator {
  private readonly _buffer = new Uint32Array(1);

  constructor(private readonly _source: RandomSource) {
    if (typeof _source?.getRandomValues !== 'function') {
      throw new UnsupportedError('No secure random source on this platform');
    }
  }

  nextInt(max: number): number {
    checkMax(max);
    // Rejection sampling: draws at or above the largest multiple of max are thrown
    // away, so every result is equally likely (no modulo bias).
    const limit = kTwoTo32 - (kTwoTo32 % max);
    for (;;) {
      this._source.getRandomValues(this._buffer);
      const draw = this._buffer[0]!;
      if (draw < limit) return draw % max;
    }
  }
}

class StandardRandom implements RandomGenerator {
  nextInt(max: number): number {
    checkMax(max);
    return Math.floor(Math.random() * max);
  }
}

export class RandomUtils {
  private constructor() {}

  /**
   * A new generator: the secure one when the platform has a secure source, else
   * the standard pseudo-random one. Any other failure reaches the caller.
   */
  static secureOrStandard(
    source: RandomSource | null = (globalThis.crypto as RandomSource | undefined) ?? null,
  ): RandomGenerator {
    try {
      return new SecureRandom(source as RandomSource);
    } catch (e) {
      if (e instanceof UnsupportedError) return new StandardRandom();
      throw e;
    }
  }
}

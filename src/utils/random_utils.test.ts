/*
 * Exercises the random number generators through their one factory. Scripted sources feed chosen
 * 32-bit words in, so both the reduced result and the number of draws can be checked exactly. The
 * other cases use the real platform source, a missing or failing one, and ranges outside the
 * accepted limits.
 */
import { describe, expect, it, vi } from 'vitest';
import { RandomUtils, type RandomSource } from './random_utils';

/** A source that hands out the given 32-bit words in turn. */
function scripted(words: number[]): RandomSource & { calls: number } {
  // Words past the end of the list read as undefined, which a Uint32Array stores as 0, so the
  // tests check `calls` to catch an extra draw.
  const source = {
    calls: 0,
    getRandomValues<T extends ArrayBufferView | null>(array: T): T {
      (array as unknown as Uint32Array)[0] = words[source.calls++]!;
      return array;
    },
  };
  return source;
}

describe('RandomUtils.secureOrStandard', () => {
  it('draws from the secure source when there is one', () => {
    const source = scripted([7, 12]);
    const random = RandomUtils.secureOrStandard(source);
    expect(random.nextInt(10)).toBe(7);
    // 12 lies far below the rejection limit, so it is kept and reduced: 12 mod 10 = 2.
    expect(random.nextInt(10)).toBe(2);
    expect(source.calls).toBe(2);
  });

  it('rejects draws that would bias the result', () => {
    // 2^32 mod 3 = 1, so the single top word 0xFFFFFFFF must be redrawn.
    const source = scripted([0xffffffff, 5]);
    // The limit for 3 is 2^32 − 1, so the first word is refused and 5 mod 3 gives 2.
    expect(RandomUtils.secureOrStandard(source).nextInt(3)).toBe(2);
    expect(source.calls).toBe(2);
    // for 5799 the last accepted word is the largest multiple of 5799 below 2^32, minus one
    const limit = 2 ** 32 - (2 ** 32 % 5799);
    const edge = scripted([limit, limit - 1]);
    expect(RandomUtils.secureOrStandard(edge).nextInt(5799)).toBe((limit - 1) % 5799);
    expect(edge.calls).toBe(2);
  });

  it('uses the real platform source by default and stays in range', () => {
    const random = RandomUtils.secureOrStandard();
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const n = random.nextInt(6);
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThan(6);
      seen.add(n);
    }
    expect(seen.size).toBe(6);
  });

  it('falls back to the standard generator only when no secure source exists', () => {
    const spy = vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    try {
      // Null has to be passed explicitly: leaving the argument out would select the platform's
      // crypto.
      const random = RandomUtils.secureOrStandard(null);
      expect(random.nextInt(10)).toBe(9);
      // An object without the method counts as no source too; floor(0.999999 × 4) is 3.
      expect(RandomUtils.secureOrStandard({} as RandomSource).nextInt(4)).toBe(3);
    } finally {
      // Restored even when an expectation fails, or later tests would draw from the pinned value.
      spy.mockRestore();
    }
  });

  it('passes on other failures of the secure source', () => {
    const broken: RandomSource = {
      getRandomValues() {
        throw new Error('entropy gone');
      },
    };
    // The source has the method, so construction succeeds; the error comes from the draw, after
    // the factory's fallback has been passed.
    expect(() => RandomUtils.secureOrStandard(broken).nextInt(3)).toThrow('entropy gone');
  });

  it.each([0, -1, 1.5, Number.NaN, 2 ** 32 + 1])('rejects a range of %s', (max) => {
    expect(() => RandomUtils.secureOrStandard().nextInt(max)).toThrow(RangeError);
  });
});

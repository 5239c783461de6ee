import { CapacitorException } from '@capacitor/core';

/** Shown when the device reports a failure without saying what it was. */
export const kUnknownPlatformFailure = 'The device reported a failure without saying why. Please try again.';

/** Platform failures are the only ones the app catches and shows. */
export function isPlatformException(error: unknown): error is CapacitorException {
  return error instanceof CapacitorException;
}

/** The text to show for a platform failure: its message as it came, or a fixed one when it has none. */
export function platformFailureText(error: CapacitorException): string {
  return error.message?.trim() ? error.message : kUnknownPlatformFailure;
}

/**
 * Starts an operation from a tap or at start-up. Platform failures are shown by
 * the operation itself; any other failure just ends it, without a message.
 */
export function runQuietly(operation: Promise<unknown>): void {
  operation.catch(() => {});
}

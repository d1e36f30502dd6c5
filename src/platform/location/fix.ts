// Turns a callback-style current-position request into a promise that settles exactly once, even
// if the underlying service calls back twice (a late reading after its own timeout error, say).
import { FIX_ERROR, PositionFixError, type Position } from './types';

/**
 * The fields are unknown because they come from the location service at run time; each is checked
 * before use.
 */
type Reading = { coords?: { latitude?: unknown; longitude?: unknown } | null } | null | undefined;
type Failure = { code?: unknown; message?: unknown } | null | undefined;

export function settleOnce(
  request: (onReading: (reading: Reading) => void, onFailure: (failure: Failure) => void) => void,
): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    let settled = false;
    // Whichever callback runs first sets the flag, and the other then returns without effect.
    const onReading = (reading: Reading) => {
      if (settled) return;
      settled = true;
      const latitude = reading?.coords?.latitude;
      const longitude = reading?.coords?.longitude;
      // The finite check also refuses NaN and infinities, while 0 is accepted as a real
      // coordinate.
      if (
        typeof latitude === 'number' &&
        Number.isFinite(latitude) &&
        typeof longitude === 'number' &&
        Number.isFinite(longitude)
      ) {
        resolve({ latitude, longitude });
      } else {
        reject(
          new PositionFixError(
            FIX_ERROR.POSITION_UNAVAILABLE,
            'The location service gave a reading without coordinates',
          ),
        );
      }
    };
    const onFailure = (failure: Failure) => {
      if (settled) return;
      settled = true;
      reject(toFixError(failure));
    };
    try {
      request(onReading, onFailure);
    } catch (e) {
      // The promise would reject on a throw by itself, but with the raw error; going through
      // onFailure gives callers a PositionFixError here too.
      onFailure(e as Failure);
    }
  });
}

/**
 * An error already converted comes back as the same object, so converting twice changes nothing. A
 * plain Error without a numeric code keeps its message and gets POSITION_UNAVAILABLE; null or an
 * empty message gets the default text.
 */
export function toFixError(failure: Failure): PositionFixError {
  if (failure instanceof PositionFixError) return failure;
  const code = typeof failure?.code === 'number' ? failure.code : FIX_ERROR.POSITION_UNAVAILABLE;
  const message =
    typeof failure?.message === 'string' && failure.message
      ? failure.message
      : 'Position not available';
  return new PositionFixError(code, message);
}

/** The diagnostic line every caller writes for a failed fix. */
export function describeFixError(e: unknown): string {
  const err = toFixError(e as Failure);
  return `position fix failed: ${err.code} ${err.message}`;
}

// The two permission hooks, built on one platform's facility so phone and web share their logic.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { describeFixError } from './fix';
import type { LocationFacility, Position } from './types';

export function createLocationHooks(facility: LocationFacility) {
  /**
   * Asks for the fine-location permission when the screen mounts and takes one fix when granted.
   * The position is kept only here: actions that need one take their own fix. The returned
   * request can be run again by the screen.
   */
  function useLocationPermission(): [() => void] {
    const [, setLastPosition] = useState<Position | null>(null);
    const active = useRef(false);

    const requestLocationPermission = useCallback(() => {
      const isActive = () => active.current;
      facility
        .requestFineLocation(isActive)
        .then(granted => {
          if (!granted || !isActive()) return;
          return facility.getPositionFix().then(
            position => {
              if (isActive()) setLastPosition(position);
            },
            e => console.log(describeFixError(e)),
          );
        })
        .catch(e =>
          console.log(`location permission request failed: ${String((e as Error)?.message ?? e)}`),
        );
    }, []);

    useEffect(() => {
      active.current = true;
      requestLocationPermission();
      return () => {
        active.current = false;
      };
    }, [requestLocationPermission]);

    return [requestLocationPermission];
  }

  /** For actions that must not take a fix without the permission (visit check-in, say). */
  function usePermissions(): { askLocationPermission: () => Promise<boolean> } {
    return useMemo(() => ({ askLocationPermission: facility.askLocationPermission }), []);
  }

  return { useLocationPermission, usePermissions };
}

// Holding the permissions a screen needs before it draws: ask whether they are held, request the
// missing ones one after another, and on a refusal close with an alert; a failure closes silently.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { alert } from '../../platform/alert';
import { checkPermission, requestPermission, type DevicePermission } from '../../platform/permissions';

export function usePermissionGate(permissions: DevicePermission[], refusal: string, close: () => void): boolean {
  const [held, setHeld] = useState(false);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  const key = permissions.join(',');

  useEffect(() => {
    let live = true;
    (async () => {
      const asked = await Promise.all(key.split(',').map((permission) => checkPermission(permission as DevicePermission)));
      if (asked.every(Boolean)) return true;
      const answers: string[] = [];
      for (const permission of key.split(',')) answers.push(await requestPermission(permission as DevicePermission));
      if (answers.every((answer) => answer === 'granted')) return true;
      if (live) {
        closeRef.current();
        alert(refusal);
      }
      return false;
    })().then(
      (granted) => {
        if (live && granted) setHeld(true);
      },
      () => {
        if (live) closeRef.current();
      },
    );
    return () => {
      live = false;
    };
  }, [key, refusal]);

  return held;
}

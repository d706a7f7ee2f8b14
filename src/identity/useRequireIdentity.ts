import { useEffect, useRef } from 'react';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { useRegistry } from '../registry/registryContext';
import { useNavigator } from '../routes/navigator';
import type { AuthModel } from '../data/entities/authModel';

/**
 * Reads the stored identity at every drawing; when there is none, clears the navigator to
 * the sign-in screen right after the drawing. Gives the identity read.
 */
export function useRequireIdentity(): AuthModel | null {
  const identity = useRegistry().get(SharedPreferencesHelper).getIdentity();
  const navigator = useNavigator();
  const left = useRef(false);
  const missing = identity === null;
  useEffect(() => {
    if (!missing || left.current) return;
    left.current = true;
    navigator.clearAndPushNamed('/auth');
  });
  return identity;
}

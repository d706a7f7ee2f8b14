// The session state's one store, and the notifier that owns its changes. The notifier is
// made on first use (the shell's first build), and its creation starts the restore.
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { AuthState } from './AuthState';
import { AuthNotifier } from './AuthNotifier';
import { singleton, type Registry } from '../registry/registry';

/** The application's session state; screens watch it with `useAuthState`. */
export const authProvider = createStore<AuthState>(() => AuthState.initial());

const owner: { notifier: AuthNotifier | null } = { notifier: null };

/**
 * The notifier of the session state, made on first use for the given registry (the user
 * interface's by default). A shell started over another registry (a test's) gets a fresh
 * notifier and a fresh state; the one before stops changing it.
 */
export function authNotifier(registry?: Registry): AuthNotifier {
  const current = owner.notifier;
  if (current && (registry === undefined || current.registry === registry)) return current;
  current?.dispose();
  const made = new AuthNotifier(registry ?? singleton, authProvider);
  owner.notifier = made;
  return made;
}

const whole = (state: AuthState) => state;

/**
 * Watches the session state. Without a selector the screen is redrawn at every assignment;
 * with one, when the selected value changes.
 */
export function useAuthState(): AuthState;
export function useAuthState<T>(selector: (state: AuthState) => T): T;
export function useAuthState<T>(selector?: (state: AuthState) => T): T | AuthState {
  return useStore(authProvider, (selector ?? whole) as (state: AuthState) => T | AuthState);
}

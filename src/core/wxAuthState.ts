import { getRandomValues as expoRandomValues } from 'expo-crypto';

import { Storage } from './Storage';

/** A route record as the navigation container's reset takes it. */
export interface SavedRoute {
  name: string;
  params?: object;
}

/** Where to go after the authorisation: one list, or one list per result. */
export type SavedRoutes = SavedRoute[] | { success?: SavedRoute[]; fail?: SavedRoute[] };

/** What is kept on the device under "WX_TEMP_" followed by the state until the page comes back. */
export interface AuthStateEntry {
  /** The time stamp the state was made at (the route parameter `time` of the return screen). */
  time: number;
  /** The routes to return to (sign-in); none for a payment. */
  routes?: SavedRoutes;
}

export const AUTH_STATE_PREFIX = 'WX_TEMP_';

const STATE_PATTERN = /^(\d{1,16})-([0-9a-f]{32})$/;

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (webCrypto?.getRandomValues) webCrypto.getRandomValues(bytes);
  else expoRandomValues(bytes);
  return bytes;
}

/**
 * A new authorisation state: the time stamp in milliseconds, "-", and 128 random bits in hex.
 * The random part makes the state unguessable; the time stamp ties it to the return route.
 */
export function createAuthState(now: number = Date.now()): { state: string; time: number } {
  const hex = Array.from(randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
  if (!/^[0-9a-f]{32}$/.test(hex)) throw new Error('no random source');
  return { state: `${now}-${hex}`, time: now };
}

/** The time stamp of a well-formed state; undefined for anything else. */
export function timeOfAuthState(state: unknown): number | undefined {
  if (typeof state !== 'string') return undefined;
  const match = STATE_PATTERN.exec(state);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}

/** Keeps the state (with the routes to return to) on the device before the page leaves. */
export async function saveAuthState(state: string, entry: AuthStateEntry): Promise<void> {
  await Storage.save(AUTH_STATE_PREFIX + state, entry);
}

/** States accepted (or being accepted) in this page's life. */
const claimed = new Set<string>();

function isEntry(value: unknown): value is AuthStateEntry {
  return value !== null && typeof value === 'object' && typeof (value as AuthStateEntry).time === 'number';
}

/**
 * Accepts a state that came back from the authorisation once: it must be well formed, carry the
 * return route's time stamp `time` (a number, or its text) and have been stored on this device. The stored entry
 * is deleted and handed back; an unknown, foreign or already used state yields undefined.
 */
export async function acceptAuthState(state: unknown, time: unknown): Promise<AuthStateEntry | undefined> {
  const stamp = timeOfAuthState(state);
  if (stamp === undefined || typeof state !== 'string') return undefined;
  if (time === null || time === '' || Number(time) !== stamp) return undefined;
  // Claimed before the first await, so two screens reading the same state cannot both accept it.
  if (claimed.has(state)) return undefined;
  claimed.add(state);
  const key = AUTH_STATE_PREFIX + state;
  const entry = await Storage.get<unknown>(key).catch(() => undefined);
  if (!isEntry(entry) || entry.time !== stamp) return undefined;
  await Storage.delete(key).catch(() => undefined);
  return entry;
}

/** The time stamp of the authorisation this page is leaving for, once it set off. */
let leavingFor: number | undefined;

/**
 * Notes that the page is about to leave for WeChat's authorisation with this time stamp: its
 * return screen, drawn before the page leaves, waits instead of reporting a missing code.
 */
export function noteLeavingFor(time: number): void {
  leavingFor = time;
}

/** Whether the page is leaving for the authorisation of this route time stamp. */
export function isLeavingFor(time: unknown): boolean {
  return leavingFor !== undefined && time !== null && time !== '' && Number(time) === leavingFor;
}

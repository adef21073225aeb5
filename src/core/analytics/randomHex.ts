import { randomUUID } from 'expo-crypto';

/** 32 random hex digits: a version-4 UUID without its dashes. */
export function randomHex(): string {
  return randomUUID().replace(/-/g, '');
}

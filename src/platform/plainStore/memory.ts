/*
 * Creates one in-memory store as the module loads, shared by all its importers.
 */
import { createMemoryStore } from '../keyValueStore';

export const plainStore = createMemoryStore();

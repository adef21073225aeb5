import { createMemoryStore } from '../keyValueStore';

export const secureStore = createMemoryStore();

// Phones load one bundle: nothing to do (see sharedChunk.web.ts).
export {};

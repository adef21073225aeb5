// The root stack as the web build's on-demand file `RootStack-*.js`: the export step knows by
// that name the file every main page loads first (scripts/deferSharedChunk.ts).
export { default } from './index';

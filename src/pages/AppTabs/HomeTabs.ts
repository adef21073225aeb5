// The home tabs as the web build's on-demand file `HomeTabs-*.js`: every main page is drawn above
// them, and the export step knows the file by that name (scripts/deferSharedChunk.ts).
export { default } from './index';

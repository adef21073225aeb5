// The accompanying-service stack as the web build's on-demand file `AccompanyingStack-*.js`: a
// service's detail opened by address is drawn in it, and the export step knows the file by that
// name (scripts/deferSharedChunk.ts).
export { default } from './index';
export { drawServiceDetailOutOfSight } from './drawOutOfSight';

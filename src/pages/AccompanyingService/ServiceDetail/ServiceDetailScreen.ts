// A service's detail as the web build's on-demand file `ServiceDetailScreen-*.js`, a name the
// export step knows (scripts/deferSharedChunk.ts).
export { default } from './index';

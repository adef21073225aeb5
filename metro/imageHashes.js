// Web build only, in place of expo-image's blurhash and thumbhash decoders for its web image hooks
// (src/web/hooks.ts). They turn a `blurhash:/…` or `thumbhash:/…` source into a picture; the app
// gives expo-image no such source or placeholder (metro/webShims.test.ts checks the app's code),
// and the decoders would otherwise load with the first picture. A hash source draws nothing.
import { isBlurhashString } from 'expo-image/src/utils/resolveSources';

/** As expo-image's `useBlurhash`: the decoded picture (none here) and whether the source is one. */
export function useBlurhash(source) {
  return [null, Boolean(source?.uri && isBlurhashString(source.uri))];
}

/** As expo-image's: the picture of a thumbhash; none here. */
export function thumbHashStringToDataURL() {
  return '';
}

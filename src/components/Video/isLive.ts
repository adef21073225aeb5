/** A stream counts as live when told so, or when its address names an HLS playlist. */
export function isLiveSource(uri: string, live?: boolean): boolean {
  return Boolean(live) || /m3u8(#|\?|$)/i.test(uri);
}

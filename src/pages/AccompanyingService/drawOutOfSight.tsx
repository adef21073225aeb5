/** The phones draw no screen ahead of its first open (see the web build's drawOutOfSight). */
export function drawServiceDetailOutOfSight(): Promise<void> {
  return Promise.resolve();
}

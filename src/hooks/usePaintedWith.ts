import { useEffect, useState } from 'react';

import { afterNextPaint } from '../core/afterNextPaint';

/**
 * Whether a frame has been drawn since `ready` first held: false until then, and true from the
 * draw after it on. A screen draws what lies beyond its first screen once its first content is out.
 */
export function usePaintedWith(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}

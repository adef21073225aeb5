import type { Stroke } from './strokes';

/** What a drawn surface can be asked for: the native SVG view renders itself as a PNG. */
export type SurfaceHandle = { toDataURL?: (callback: (base64: string) => void) => void } | null;

/** The drawing as a PNG data URL, or nothing for an empty surface. */
export function readSignatureImage(
  surface: SurfaceHandle,
  strokes: Stroke[],
  _size: { width: number; height: number },
): Promise<string | undefined> {
  if (strokes.length === 0 || !surface?.toDataURL) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      surface.toDataURL!((base64) => resolve(base64 ? `data:image/png;base64,${base64}` : undefined));
    } catch {
      resolve(undefined);
    }
  });
}

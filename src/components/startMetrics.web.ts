import type { Metrics } from 'react-native-safe-area-context';

const px = (value: string) => (value ? parseInt(value, 10) : 0);

/**
 * The page's frame and safe-area insets at the start, read as the safe-area provider reads them
 * once it is drawn (a hidden probe padded by the browser's safe-area insets; the page's size), so
 * that its first draw holds the app rather than nothing, and the app is not drawn a pass later.
 * The provider still reads them itself and follows any change. Nothing outside a page, nor where
 * the browser fails to read them.
 */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const env = window.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  probe.style.cssText = ['position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;padding:']
    .concat(['top', 'right', 'bottom', 'left'].map((side) => `${env}(safe-area-inset-${side})`).join(' '))
    .join('');
  document.body.appendChild(probe);
  try {
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
    const page = document.documentElement;
    return {
      insets: { top: px(paddingTop), right: px(paddingRight), bottom: px(paddingBottom), left: px(paddingLeft) },
      frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    };
  } catch {
    // The provider reads them itself, a pass later.
    return null;
  } finally {
    probe.remove();
  }
}

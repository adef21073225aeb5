import { frameMayLoad, type FrameNavigation } from '../frameNavigation';
import { pageOrigin } from './pageOrigin';

/**
 * The navigation rule of a web view showing the page at `pageUrl`: the page itself may go where
 * it links, but a frame inside it loads only pages of the page's own site (or a blank or written
 * frame). A navigation whose frame is not told (Android) is held to the site as a frame's would be.
 */
export function framesStayOnSite(pageUrl: string): (request: FrameNavigation) => boolean {
  const site = pageOrigin(pageUrl);
  return ({ url, isTopFrame }) => isTopFrame === true || frameMayLoad(url, site);
}

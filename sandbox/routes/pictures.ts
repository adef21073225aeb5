import { HttpStatus } from '../envelope';
import { picturePng } from '../pictures';
import { RawReply, type RouteModule } from '../router';

/** The sandbox's own generated pictures (services, hospitals, nurses, banners, icons, articles). */
export const pictureRoutes: RouteModule = ({ site }) => {
  site.get('/sandbox-pictures/:name', ({ params }) => {
    const png = picturePng(params.name ?? '');
    if (!png) throw new HttpStatus(404, 'no such picture');
    return new RawReply(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, png);
  });
};

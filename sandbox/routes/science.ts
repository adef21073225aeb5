import { SandboxFailure } from '../envelope';
import type { RouteModule } from '../router';
import { catalogue } from '../booking/catalogue';
import { hosted, pageOf, textOf } from '../booking/hosted';

/** Health-science articles on the content API. */
export const scienceRoutes: RouteModule = ({ meet }) => {
  meet.post('/healthScience/healthSciences', (ctx) => {
    const { param, articalType } = ctx.body;
    const rows = catalogue.articles
      .filter((a) => !textOf(articalType) || a.articalType === textOf(articalType))
      .filter((a) => !textOf(param) || a.title.includes(textOf(param)) || a.subtitle.includes(textOf(param)))
      .map(({ content: _content, ...row }) => row);
    return hosted(pageOf(rows, ctx.body), ctx.headers.host);
  });
  meet.get('/healthScience/getHealthScienceById/:id', (ctx) => {
    const article = catalogue.articles.find((a) => String(a.id) === ctx.params.id);
    if (!article) throw new SandboxFailure(1, '文章不存在');
    return hosted(article, ctx.headers.host);
  });
};

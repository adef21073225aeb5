import { SandboxFailure } from '../envelope';
import type { Ctx, RouteModule } from '../router';
import { catalogue } from '../booking/catalogue';
import { hosted, pageOf, textOf } from '../booking/hosted';
import { contentText } from '../content/contentState';

/**
 * The "lectureFailOnce" switch names a page of the lecture list (e.g. 2) whose first request
 * fails; the page answers again from its next request on.
 */
function failLectureOnce(ctx: Ctx): void {
  const page = ctx.state.switches.lectureFailOnce;
  if (page === undefined || String(page) !== String(ctx.body.pageIndex ?? 1)) return;
  delete ctx.state.switches.lectureFailOnce;
  throw new SandboxFailure(1, '讲堂列表加载失败，请稍后重试');
}

/** Health-science articles on the content API. */
export const scienceRoutes: RouteModule = ({ meet }) => {
  meet.post('/healthScience/healthSciences', (ctx) => {
    failLectureOnce(ctx);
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
    return { ...hosted(article, ctx.headers.host), content: contentText(article.content, ctx.headers.host) };
  });
};

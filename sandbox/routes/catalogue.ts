/*
 * Registers the customer routes that answer the home page and the catalogue from the shared
 * `catalogue` data. A typical handler filters one of its lists by the request body, maps what is
 * left to a row shape, cuts a page with `pageOf` and sends the result through `answer`. Body
 * fields arrive untyped, so they are turned into text with `textOf` before they are compared.
 * Single lookups that find nothing throw a `SandboxFailure` with code 1, while list routes answer
 * an empty list.
 */
import { SandboxFailure } from '../envelope';
import type { Ctx, RouteModule } from '../router';
import {
  catalogue,
  columnRecord,
  hospitalById,
  hospitalDetail,
  hospitalRow,
  idList,
  nurseRow,
  productById,
  serviceById,
  serviceRecord,
  type Service,
} from '../booking/catalogue';
import { booking } from '../booking/bookingState';
import { hosted, pageOf, textOf } from '../booking/hosted';
import { requireUser } from '../router';

/** Answers with the sandbox's own addresses made absolute for the requesting host. */
const answer = (ctx: Ctx, value: unknown) => hosted(value, ctx.headers.host);

/**
 * Curried so that it can be handed straight to `filter`. Unlike `matches`, it has no branch that
 * treats a blank value as "no filter".
 */
const inCity = (city: unknown) => (service: Service) => service.cities.includes(textOf(city));
/**
 * A blank parameter lets every row through; otherwise one text holding it is enough, with upper
 * and lower case kept apart.
 */
const matches = (param: unknown, ...texts: string[]) => !textOf(param) || texts.some((t) => t.includes(textOf(param)));

/**
 * A blank type keeps all columns. The filter runs before `columnRecord` because it compares the
 * raw column.
 */
function columnsOf(type: unknown) {
  return catalogue.columns.filter((c) => !textOf(type) || c.serviceType === textOf(type)).map(columnRecord);
}

/** Results of the home search: services of the city, categories and lectures whose names hold the keyword. */
function searchResults(city: unknown, keyword: string) {
  // Every string includes the empty string, so without this check a blank keyword would return all
  // columns and articles. Below, only services depend on the city; `searchType` tells which of the
  // three lists an id came from.
  if (!keyword) return [];
  return [
    ...catalogue.services
      .filter((s) => inCity(city)(s) && s.serviceTitle.includes(keyword))
      .map((s) => ({ id: s.id, searchName: s.serviceTitle, searchType: 'serviceInfo' })),
    ...catalogue.columns
      .filter((c) => c.columnName.includes(keyword))
      .map((c) => ({ id: c.id, searchName: c.columnName, searchType: 'serviceColumn' })),
    ...catalogue.articles
      .filter((a) => a.title.includes(keyword))
      .map((a) => ({ id: a.id, searchName: a.title, searchType: 'healthScience' })),
  ];
}

/** The home page and the catalogue: banners, categories, services, hospitals, nurses and consumables. */
export const catalogueRoutes: RouteModule = ({ customer }) => {
  // A city without banners gets an empty list, not a failure.
  customer.post('/rotation/getRotationList', (ctx) =>
    answer(ctx, { list: catalogue.banners[textOf(ctx.body.serviceCity)] ?? [] }),
  );
  customer.post('/serviceColumn/serviceColumnList', (ctx) =>
    answer(ctx, pageOf(columnsOf(ctx.body.serviceType), ctx.body)),
  );
  // The rows hold just an id, a name and a type, with no address in them, so this answer skips
  // `answer`.
  customer.post('/commonSearch', (ctx) =>
    pageOf(searchResults(ctx.body.serviceCity, textOf(ctx.body.param)), ctx.body),
  );
  customer.get('/menu/getSysStatus', () => ({ sysStatus: 1 }));

  customer.get('/serviceInfos/getServiceInfosById/:id', (ctx) => {
    const service = serviceById(ctx.params.id);
    if (!service) throw new SandboxFailure(1, '服务不存在或已下架');
    return answer(ctx, serviceRecord(service));
  });
  customer.post('/serviceInfos/getTopServiceList', (ctx) => {
    const hot = catalogue.services.filter((s) => s.hot && inCity(ctx.body.serviceCity)(s)).map(serviceRecord);
    // The body is spread after the defaults and so wins over them: a body with only `pageSize: 2`
    // gives page 1 with 2 rows. Only the rows are answered, without the rest of the page object.
    return answer(ctx, { list: pageOf(hot, { pageIndex: 1, pageSize: 4, ...ctx.body }).list });
  });
  customer.post('/serviceInfos/getServiceInfosList', (ctx) => {
    const { serviceType, columnId, param, serviceCity } = ctx.body;
    // The conditions add up. The city is applied in every case, the other three only when their
    // field is filled in. `columnId` is compared as text, so 7 and "7" select the same column.
    const rows = catalogue.services
      .filter(inCity(serviceCity))
      .filter((s) => !textOf(serviceType) || s.serviceType === textOf(serviceType))
      .filter((s) => !textOf(columnId) || String(s.columnId) === textOf(columnId))
      .filter((s) => matches(param, s.serviceTitle, s.serviceInfo))
      .map(serviceRecord);
    return answer(ctx, pageOf(rows, ctx.body));
  });
  customer.get('/serviceColumn/getObjectByServiceId/:serviceId', (ctx) => {
    const service = serviceById(ctx.params.serviceId);
    // An unknown service leaves `column` undefined as well, so a missing service and a missing
    // category end in the same failure.
    const column = service && catalogue.columns.find((c) => c.id === service.columnId);
    if (!column) throw new SandboxFailure(1, '服务分类不存在');
    // The agreements are spread last, so they win where a key also exists in the column record.
    return answer(ctx, { ...columnRecord(column), ...column.agreements });
  });
  customer.post('/customer/infos/list', (ctx) => {
    const { serviceType, param } = ctx.body;
    // `param` holds the city here, not a keyword, and a blank `serviceType` falls back to "B".
    const rows = catalogue.services
      .filter((s) => s.serviceType === (textOf(serviceType) || 'B') && inCity(param)(s))
      .map(({ id, servicePhoto, serviceTitle }) => ({ id, servicePhoto, serviceTitle }));
    return answer(ctx, pageOf(rows, ctx.body));
  });
  customer.post(
    '/customer/infos/serviceTypeStatistics',
    (ctx) => {
      const user = requireUser(ctx);
      const paid = booking(ctx.state).orders.filter((o) => o.userId === user.userId && o.payStatus === 'Y');
      // Counts within the user's paid orders only: paid orders of types A, A and B give `{ A: 2,
      // B: 1 }`.
      const count = (type: string) => paid.filter((o) => o.serviceType === type).length;
      return { serviceTypeCount: { A: count('A'), B: count('B') } };
    },
    { auth: 'user' },
  );

  customer.post('/customer/attend/hospital/list', (ctx) => {
    const { location, hospitalUserName } = ctx.body;
    // The city must match exactly, while a blank name keeps all hospitals of that city.
    const rows = catalogue.hospitals
      .filter((h) => h.city === textOf(location) && matches(hospitalUserName, h.hospitalName))
      .map(hospitalRow);
    return answer(ctx, pageOf(rows, ctx.body));
  });
  customer.post('/customer/attend/hospital/hospitalById', (ctx) => {
    const hospital = hospitalById(ctx.body.id);
    if (!hospital) throw new SandboxFailure(1, '医院不存在');
    return answer(ctx, hospitalDetail(hospital));
  });

  customer.post('/nurse/companionNurse', (ctx) => {
    const { location, userName } = ctx.body;
    const rows = catalogue.nurses
      .filter((n) => n.city === textOf(location) && matches(userName, n.userName))
      .map(nurseRow);
    return answer(ctx, pageOf(rows, ctx.body));
  });
  customer.post('/nurse/companionNurseById', (ctx) => {
    const nurse = catalogue.nurses.find((n) => n.userId === textOf(ctx.body.userId));
    if (!nurse) throw new SandboxFailure(1, '陪诊员不存在');
    // Takes the city out of the answer by copying the other fields, which leaves the catalogue
    // entry itself unchanged.
    const { city: _city, ...record } = nurse;
    return answer(ctx, record);
  });
  customer.post('/nurse/commentNurse', (ctx) =>
    answer(ctx, pageOf(catalogue.nurseComments[textOf(ctx.body.serverNurse)] ?? [], ctx.body)),
  );

  customer.post('/customer/product/list', (ctx) => ({
    list: idList(ctx.body.ids).flatMap((id) => {
      // The empty array makes `flatMap` drop an unknown id, so one stale id does not fail the
      // whole list: with 9 unknown, the ids 1, 9, 2 give two rows.
      const product = productById(id);
      return product ? [{ id: product.id, productName: product.productName, amount: product.amount }] : [];
    }),
  }));

  // The meeting banners of the content side; nothing in the app asks for them.
  customer.get('/meetInfo/banners/meet', () => ({ list: [] }));
};

/*
 * Registers the signed-in user's order endpoints on the `customer` routes: service orders, their
 * evaluations, consumables orders and app payments. Most handlers take the user and booking state
 * from `scope`, hand them with request fields to a booking function, and return its shaped result,
 * or null after a change. Orders named by the client are looked up together with the user before
 * anything is read or changed. Evaluations are the exception in keeping their logic here, where
 * the comment table and the order's `commentId` must stay in step.
 */
import { SandboxFailure } from '../envelope';
import { requireUser, type Ctx, type RouteModule } from '../router';
import { booking, stamp, type StoredComment } from '../booking/bookingState';
import { serviceById } from '../booking/catalogue';
import { hosted, pageOf, textOf } from '../booking/hosted';
import { aliAppPayText, wxAppPayValues, type OrderKind } from '../booking/payments';
import {
  applyProductRefund,
  createProductOrder,
  ownProductOrder,
  ownProductOrderByDocNo,
  productOrderRecord,
  productRow,
  rateProductOrder,
  refundRecord,
  tabProductOrders,
  updateProductRefund,
} from '../booking/productOrders';
import {
  applyRefund,
  cancelOrder,
  createOrder,
  deskOrders,
  deskRow,
  orderDetail,
  orderTabRow,
  ownOrder,
  ownOrderByDocNo,
  tabOrders,
  updateChoice,
  updateOrderDetail,
} from '../booking/serviceOrders';

/**
 * Each route below passes this. The package list handler never calls `scope`, so there it is the
 * only demand for a user.
 */
const USER = { auth: 'user' } as const;

/** The signed-in user and the booking state of a request. */
const scope = (ctx: Ctx) => ({ user: requireUser(ctx), book: booking(ctx.state) });
/**
 * The Host header goes along because the result is shaped for the address the client used.
 * Handlers returning bare ids, null, refunds or consumables records skip this step.
 */
const answer = (ctx: Ctx, value: unknown) => hosted(value, ctx.headers.host);

/** The service orders and consumables orders of the signed-in user, kept in the sandbox state. */
export const orderRoutes: RouteModule = ({ customer }) => {
  customer.post(
    '/customerOrder/addCustomerOrder',
    (ctx) => {
      const { user, book } = scope(ctx);
      return { id: createOrder(book, user, ctx.body).id };
    },
    USER,
  );
  customer.post(
    '/customerOrder/updateOrderDetail',
    (ctx) => {
      const { user, book } = scope(ctx);
      updateOrderDetail(book, user, ctx.body);
      return null;
    },
    USER,
  );
  customer.get(
    '/customerOrder/getCustomerOrderDetailById/:id',
    (ctx) => {
      const { user, book } = scope(ctx);
      return answer(ctx, orderDetail(ownOrder(book, user, ctx.params.id)));
    },
    USER,
  );
  // An unknown service id yields an empty list rather than a failure.
  customer.get(
    '/serviceAmount/getServiceAmountList/:serviceId',
    (ctx) => serviceById(ctx.params.serviceId)?.packages ?? [],
    USER,
  );

  customer.post(
    '/customerOrder/getValidServiceByDocNo',
    (ctx) => {
      const { user, book } = scope(ctx);
      // The body serves twice, first to select the orders and then to cut the page, so rows are
      // shaped for the whole selection before paging.
      return answer(ctx, pageOf(deskOrders(book, user, ctx.body).map(deskRow), ctx.body));
    },
    USER,
  );
  customer.post(
    '/customerOrder/getMyOrderList',
    (ctx) => {
      const { user, book } = scope(ctx);
      // Paging is echoed as numbers: a missing, zero or non-numeric `pageIndex` becomes 1, and
      // such a `pageSize` becomes the match count. With a count of 23 and no paging sent, the
      // reply says page 1, size 23, total 23.
      const page = pageOf(tabOrders(book, user, ctx.body).map(orderTabRow), ctx.body);
      // The list also echoes its paging.
      return answer(ctx, {
        ...page,
        pageIndex: Number(ctx.body.pageIndex) || 1,
        pageSize: Number(ctx.body.pageSize) || page.count,
        total: page.count,
      });
    },
    USER,
  );

  customer.post(
    '/customerOrder/update',
    (ctx) => {
      const { user, book } = scope(ctx);
      updateChoice(book, user, ctx.body);
      return null;
    },
    USER,
  );
  customer.post(
    '/customerOrder/queryRefund',
    (ctx) => {
      const { user, book } = scope(ctx);
      // An order without a refund answers null, not a failure; only the order lookup can refuse.
      return ownOrderByDocNo(book, user, ctx.body.docNo).refund ?? null;
    },
    USER,
  );
  customer.post(
    '/customerOrder/applyRefund',
    (ctx) => {
      const { user, book } = scope(ctx);
      applyRefund(ownOrderByDocNo(book, user, ctx.body.docNo), ctx.body.refundReason);
      return null;
    },
    USER,
  );
  // This GET changes state and takes the document number from the path, while `/order/cancelOrder`
  // takes an order id from the body. Both end in the same `cancelOrder`.
  customer.get(
    '/customerOrder/cancerServiceOrder/:docNo',
    (ctx) => {
      const { user, book } = scope(ctx);
      cancelOrder(ownOrderByDocNo(book, user, ctx.params.docNo));
      return null;
    },
    USER,
  );

  // The older order family; nothing in the app calls it.
  customer.post(
    '/order/cancelOrder',
    (ctx) => {
      const { user, book } = scope(ctx);
      cancelOrder(ownOrder(book, user, ctx.body.orderId));
      return null;
    },
    USER,
  );
  customer.get(
    '/order/getOrderDetail/:id',
    (ctx) => {
      const { user, book } = scope(ctx);
      return answer(ctx, orderDetail(ownOrder(book, user, ctx.params.id)));
    },
    USER,
  );

  // Evaluations of finished service orders.
  customer.post(
    '/customer/order/comment/insert',
    (ctx) => {
      const { user, book } = scope(ctx);
      const order = ownOrder(book, user, ctx.body.orderDetailId);
      // Both checks run before an id is drawn, so a refused evaluation leaves the counter, the
      // table and the order untouched.
      if (order.serviceStatus !== 'COMPLETE') throw new SandboxFailure(1, '服务完成后才能评价');
      if (order.commentId) throw new SandboxFailure(1, '该订单已评价');
      // Gives a whole number from 0 to 5: 4.6 becomes 5, 9 becomes 5, -2 becomes 0, and missing or
      // non-numeric input becomes 0.
      const score = (value: unknown) => Math.max(0, Math.min(5, Math.round(Number(value) || 0)));
      // `nextId` holds the last id drawn, so it is raised first and the new value used: at 41,
      // this comment gets 42.
      const commentId = (book.nextId += 1);
      const comment: StoredComment = {
        commentId,
        orderDetailId: order.id,
        orderDocNo: order.orderDocNo,
        serviceScore: score(ctx.body.serviceScore),
        specialScore: score(ctx.body.specialScore),
        contentScore: score(ctx.body.contentScore),
        serviceDesc: textOf(ctx.body.serviceDesc).slice(0, 500),
        fileUrls: textOf(ctx.body.fileUrls),
        fillDate: stamp(book.now()),
        viewCount: 0,
      };
      book.comments[String(commentId)] = comment;
      // This link makes a second insert fail and lets the model route find the comment. Without it
      // the stored comment could not be reached from its order.
      order.commentId = commentId;
      return null;
    },
    USER,
  );
  customer.post(
    '/customer/order/comment/model',
    (ctx) => {
      const { user, book } = scope(ctx);
      const order = ownOrder(book, user, ctx.body.orderDetailId);
      const comment = order.commentId ? book.comments[String(order.commentId)] : undefined;
      // Covers both an order never evaluated and a link whose comment is absent from the table.
      if (!comment) throw new SandboxFailure(1, '暂无评价');
      return answer(ctx, comment);
    },
    USER,
  );

  // Consumables orders.
  customer.post(
    '/customer/product/order/list',
    (ctx) => {
      const { user, book } = scope(ctx);
      return pageOf(tabProductOrders(book, user, ctx.body).map(productRow), ctx.body);
    },
    USER,
  );
  customer.post(
    '/customer/product/order/insert',
    (ctx) => {
      const { user, book } = scope(ctx);
      const order = createProductOrder(book, user, ctx.body);
      // Both keys are returned because later calls differ: `getObject` and `update` look the order
      // up by id, refunds and payment by document number.
      return { id: order.id, docNo: order.docNo };
    },
    USER,
  );
  customer.post(
    '/customer/product/order/getObject',
    (ctx) => {
      const { user, book } = scope(ctx);
      return productOrderRecord(ownProductOrder(book, user, ctx.body.id));
    },
    USER,
  );
  customer.post(
    '/customer/product/order/refund/list',
    (ctx) => {
      const { user, book } = scope(ctx);
      return { list: ownProductOrderByDocNo(book, user, ctx.body.docNo).refunds.map(refundRecord) };
    },
    USER,
  );
  customer.post(
    '/customer/product/order/refund/insert',
    (ctx) => {
      const { user, book } = scope(ctx);
      // The order lookup is an argument, so it finishes before the refund function starts; if it
      // throws, no refund is attempted.
      applyProductRefund(book, ownProductOrderByDocNo(book, user, ctx.body.docNo), ctx.body);
      return null;
    },
    USER,
  );
  customer.post(
    '/customer/product/order/refund/update',
    (ctx) => {
      const { user, book } = scope(ctx);
      updateProductRefund(book, ownProductOrderByDocNo(book, user, ctx.body.docNo), ctx.body);
      return null;
    },
    USER,
  );
  customer.post(
    '/customer/product/order/update',
    (ctx) => {
      const { user, book } = scope(ctx);
      // Only `rating` is read from the body; other fields sent to this update have no effect.
      rateProductOrder(ownProductOrder(book, user, ctx.body.id), ctx.body.rating);
      return null;
    },
    USER,
  );

  // The phone builds' pay values; the payment itself happens in the WeChat or Alipay app.
  const appPay = (kind: OrderKind, road: 'wx' | 'ali') => (ctx: Ctx) => {
    // `kind` and `road` are fixed at registration, but the user and state must be read per
    // request. A GET of `/customerOrder/wxAppPay/D1` arrives here as 'service', 'wx' and 'D1'.
    const { user, book } = scope(ctx);
    const docNo = textOf(ctx.params.docNo);
    return road === 'wx' ? wxAppPayValues(book, user, kind, docNo) : aliAppPayText(book, user, kind, docNo);
  };
  customer.get('/customerOrder/wxAppPay/:docNo', appPay('service', 'wx'), USER);
  customer.get('/customerOrder/aliAppPay/:docNo', appPay('service', 'ali'), USER);
  customer.get('/customer/product/order/wxAppPay/:docNo', appPay('product', 'wx'), USER);
  customer.get('/customer/product/order/aliAppPay/:docNo', appPay('product', 'ali'), USER);
};

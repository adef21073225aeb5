/*
 * Stands in for the payment providers of the web build. An Alipay payment starts as a pending
 * trade, whose key travels in the cashier's address and comes back in its form. Paying completes
 * the trade, cancelling drops it, and both lead the browser back to a page of the app. WeChat's
 * notice completes a trade through the same `completePayment`, without a page.
 */
import { HttpStatus } from '../envelope';
import { RawReply, requireUser, type Ctx, type RouteModule } from '../router';
import { booking } from '../booking/bookingState';
import { textOf } from '../booking/hosted';
import {
  amountOf,
  completePayment,
  dropPayment,
  findOrder,
  startWebAlipay,
  type OrderKind,
  type PayableOrder,
} from '../booking/payments';

const CASHIER = '/sandbox-alipay/cashier';

/** The web build's Alipay answer: the address of the sandbox's cashier page for this order. */
export function webAlipayAnswer(ctx: Ctx, kind: OrderKind, docNo: string): { payUrl: string } {
  const trade = startWebAlipay(booking(ctx.state), requireUser(ctx), kind, docNo);
  // Built on the host the request came to, so the cashier opens at the address the client already
  // uses.
  return { payUrl: `http://${ctx.headers.host ?? 'localhost:8090'}${CASHIER}?trade=${trade}` };
}

/** Where the browser returns after the cashier: the success page or the consumables order detail. */
function returnAddress(found: PayableOrder | undefined, paid: boolean): string {
  // With no order left to show, the browser goes home.
  if (!found) return '/Home';
  // Consumables return to the same detail page whether paid or not; only services have separate
  // pages for the two outcomes.
  if (found.kind === 'product') {
    const { id, docNo } = found.order;
    return `/ProductOrder/Detail?id=${encodeURIComponent(id)}&docNo=${encodeURIComponent(docNo)}`;
  }
  const id = encodeURIComponent(found.order.id);
  return paid
    ? `/AccompanyingService/AppointmentSuccess?id=${id}`
    : `/AccompanyingService/ServiceConfirm?orderId=${id}`;
}

/**
 * Quotes are replaced as well, because the result is also placed inside an attribute value.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The form works without its script, as a plain post. `FormData` made from the form alone leaves
 * out the pressed button, so the script adds `action` itself.
 */
function page(title: string, amount: string, trade: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>支付宝收银台（沙箱）</title>
<style>
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
header{background:#1677ff;color:#fff;padding:16px;font-size:18px;text-align:center}
main{margin:16px;background:#fff;border-radius:8px;padding:24px;text-align:center}
.amount{font-size:32px;font-weight:bold;margin:12px 0}
button{display:block;width:100%;height:44px;margin-top:16px;border:0;border-radius:6px;font-size:17px}
.pay{background:#1677ff;color:#fff}.cancel{background:#fff;color:#666;border:1px solid #ddd}
</style></head>
<body><header>支付宝收银台（沙箱）</header><main>
<div>${escape(title)}</div><div class="amount">￥${escape(amount)}</div>
<form method="post" action="${CASHIER}">
<input type="hidden" name="trade" value="${escape(trade)}">
<button class="pay" name="action" value="pay">确认付款</button>
<button class="cancel" name="action" value="cancel">取消付款</button>
</form></main>
<script>
// Like the cashier it stands in for, the way back takes the cashier's place in the history.
document.querySelector('form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const body = new URLSearchParams(new FormData(event.target));
  body.set('action', event.submitter ? event.submitter.value : 'pay');
  const answer = await fetch(event.target.getAttribute('action'), { method: 'POST', body, headers: { accept: 'application/json' } });
  window.location.replace((await answer.json()).location);
});
</script></body></html>`;
}

/** A stand-in for Alipay's cashier, for the web build's Alipay road. */
export const cashierRoutes: RouteModule = ({ site }) => {
  site.get(CASHIER, (ctx) => {
    const trade = textOf(ctx.query.trade);
    const pending = booking(ctx.state).payments[trade];
    // Keeps `found` undefined for an unknown trade instead of looking up an order without a kind.
    const found = pending && findOrder(booking(ctx.state), pending.kind, pending.docNo);
    if (!pending || pending.payWay !== 'aliPay' || !found) throw new HttpStatus(404, '交易不存在或已结束');
    const title = found.kind === 'service' ? String(found.order.serviceName) : found.order.productNames;
    // `no-store` makes the browser ask again on a return visit, so an ended trade isn't shown from
    // its cache.
    return new RawReply(
      200,
      { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      page(title, amountOf(found), trade),
    );
  });
  site.post(CASHIER, (ctx) => {
    const book = booking(ctx.state);
    const trade = textOf(ctx.body.trade);
    const pending = book.payments[trade];
    if (!pending || pending.payWay !== 'aliPay') throw new HttpStatus(404, '交易不存在或已结束');
    // Anything other than `pay` counts as a cancellation.
    const paid = ctx.body.action === 'pay';
    // The comma expression drops the trade first and then yields the order. `pending` was read
    // beforehand, so its kind and number are still at hand.
    const found = paid
      ? completePayment(book, trade)
      : (dropPayment(book, trade), findOrder(book, pending.kind, pending.docNo));
    const location = returnAddress(found, paid);
    // The page's script asks for the address to replace itself with; a plain form post is redirected.
    if (String(ctx.headers.accept ?? '').includes('application/json')) {
      return new RawReply(
        200,
        { 'content-type': 'application/json', 'cache-control': 'no-store' },
        JSON.stringify({ location }),
      );
    }
    // The 302 turns the plain form post into a GET of the return page.
    return new RawReply(302, { location, 'cache-control': 'no-store' }, '');
  });
  // WeChat's notice of a completed web payment, sent by the stand-in SDK script.
  site.post('/wx-pay-notify', (ctx) => {
    // The `package` value serves as the trade key here, as `trade` does in the cashier's form.
    completePayment(booking(ctx.state), textOf(ctx.body.package));
    return null;
  });
};

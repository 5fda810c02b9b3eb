// The giving flow: payment links toward a wish, the hosted payment page they
// point at, the verification of its return, and the compliment sent after.
import { randomBytes } from 'node:crypto';

import { type ApiApp } from '../api_app';
import { ok } from '../envelope';
import { absoluteAddress, mediaPath } from '../media';
import { paymentsData, type DevPaymentLink } from '../payments_data';
import { findUserById, newId, type Store } from '../store';
import { bodyObject, filledText, notFound, refuse } from './accounts';

/** Where the hosted page returns: the app's own origin, path "/payment". */
export const PAYMENT_RETURN_PATH = '/payment';

/**
 * Put before the reference to form the page's id in the media store, which keeps payment pages
 * apart from other entries there.
 */
const HOSTED_PAGE_PREFIX = 'pay-';

/**
 * Replaces the characters that have a meaning in HTML with numeric entities, for example "&" with
 * &#38; and a double quote with &#34;. It is a single pass, so the "&" of a new entity is not
 * escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The locale is fixed, so 2500 reads "2,500.00" whatever the machine's settings are.
 */
function amountText(amount: number): string {
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * The hosted payment page. It is served from the media path, which answers
 * stored bytes as given, sandboxed and without scripts, so "Pay" is a plain
 * link that returns to the app with the reference.
 */
export function hostedPage(link: DevPaymentLink, origin: string): string {
  // The reference is sent under two names, trxref and reference, with the same value. It is
  // encoded for the URL here and the whole address is escaped for HTML further down; both steps
  // are needed.
  const back = `${origin}${PAYMENT_RETURN_PATH}?trxref=${encodeURIComponent(link.reference)}&reference=${encodeURIComponent(link.reference)}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pay</title>
<style>
body{font-family:sans-serif;margin:0;padding:32px 20px;background:#f6f7fb;color:#1b1d28;text-align:center}
.card{background:#fff;border-radius:12px;padding:24px;max-width:360px;margin:0 auto}
.amount{font-size:28px;margin:12px 0 24px}
a.pay{display:block;background:#4b4ff7;color:#fff;text-decoration:none;padding:14px;border-radius:8px;font-size:18px}
</style></head>
<body><div class="card">
<p>Development payment page</p>
<div class="amount" id="amount">NGN ${escapeHtml(amountText(link.amount))}</div>
<a class="pay" id="pay" href="${escapeHtml(back)}">Pay</a>
</div></body></html>
`;
}

/**
 * Eight random bytes become 16 hex digits, so a reference is "dev_" plus 16 characters.
 */
function newReference(): string {
  return `dev_${randomBytes(8).toString('hex')}`;
}

function linkFor(store: Store, reference: string): DevPaymentLink | undefined {
  return paymentsData(store).links.get(reference);
}

export function registerPaymentRoutes(app: ApiApp): void {
  app.route('POST', 'payments/links/glimo/:wishId', (ctx) => {
    const wishId = filledText(ctx.params.wishId, 'wish id');
    bodyObject(ctx);
    const amount = ctx.number('amount');
    if (!(amount > 0)) throw refuse('Please enter a valid amount');
    const currency = ctx.text('currency');
    if (currency !== 'NGN') throw refuse('Only NGN is accepted');
    const isAnonymous = ctx.flag('is_anonymous');
    const link: DevPaymentLink = {
      reference: newReference(),
      wishId,
      payerId: ctx.user.id,
      amount,
      currency,
      isAnonymous,
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    paymentsData(ctx.store).links.set(link.reference, link);
    const pageId = `${HOSTED_PAGE_PREFIX}${link.reference}`;
    ctx.store.media.set(pageId, {
      contentType: 'text/html; charset=utf-8',
      data: Buffer.from(hostedPage(link, ctx.origin), 'utf8'),
    });
    return ok(
      {
        direct_page_transfer: {
          authorization_url: absoluteAddress(ctx.origin, mediaPath(pageId)),
          access_code: randomBytes(6).toString('hex'),
          reference: link.reference,
        },
        direct_bank_transfer: null,
        note: 'Complete the payment on the page',
      },
      'Payment link generated',
    );
  });

  // The return of the hosted page is checked without the user's token.
  app.route(
    'GET',
    'payments/transaction/verify/:reference',
    (ctx) => {
      const link = linkFor(ctx.store, ctx.params.reference);
      if (!link) throw notFound('Transaction not found');
      // As payment providers do, a declined charge is still answered with 200.
      if (link.status === 'declined') return ok({ reference: link.reference, amount: link.amount, status: 'failed' }, 'Payment failed');
      link.status = 'paid';
      return ok({ reference: link.reference, amount: link.amount, status: 'success' }, 'Payment verified');
    },
    { auth: 'public' },
  );

  app.route('POST', 'user/give-compliment', (ctx) => {
    bodyObject(ctx);
    const receiverId = filledText(ctx.text('recieverId'), 'recieverId');
    const message = filledText(ctx.text('message'), 'message');
    if (!findUserById(ctx.store, receiverId)) throw notFound('User not found');
    paymentsData(ctx.store).compliments.push({
      id: newId(),
      senderId: ctx.user.id,
      receiverId,
      message,
      createdAt: new Date().toISOString(),
    });
    return ok({}, 'Compliment sent');
  });
}

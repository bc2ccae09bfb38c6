// The payment gateway's hosted page. Paying sends the browser to a return address whose host
// cannot be found (".invalid"), which is how the app's web view learns that the visit is over.
import type { LocalCloud } from '../../types';
import type { BackendReply } from '../protocol';
import { TABLES, type TransactionRow } from '../records';

export const LOCAL_ORIGIN = 'local://taviro/';
export const GATEWAY_PREFIX = 'gateway/pay/';
/** Reserved top-level domain: no resolver ever finds it. */
export const GATEWAY_RETURN_URL = 'https://pago-finalizado.invalid/retorno';

export function gatewayPageUrl(transactionId: string): string {
  return `${LOCAL_ORIGIN}${GATEWAY_PREFIX}${encodeURIComponent(transactionId)}`;
}

function money(amount: number): string {
  // Puts a dot before each group of three digits counted from the right: 1234567 becomes
  // "$1.234.567". The \B stops a dot from landing in front of the first digit, so 123456 gives
  // "$123.456".
  return `$${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

const STYLE = `
body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1c1c1c;text-align:center}
.card{background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.1)}
.amount{font-size:40px;font-weight:bold;margin:16px 0}
a.button{display:block;margin:12px 0;padding:14px;border-radius:8px;text-decoration:none;font-weight:bold}
.pay{background:#164EED;color:#fff}.cancel{background:#e6e6e6;color:#1c1c1c}`;

/**
 * Title and content go into the HTML as they are, with no escaping, so callers have to pass fixed
 * text or values already made fit for markup.
 */
function page(title: string, content: string, status = 200): BackendReply {
  const html =
    '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title><style>${STYLE}</style></head>` +
    `<body><div class="card">${content}</div></body></html>`;
  return { status, bodyText: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

const notFoundPage = () => page('Pago no encontrado', '<h1>Este pago no existe</h1>', 404);

function checkoutPage(transaction: TransactionRow): BackendReply {
  const base = gatewayPageUrl(transaction.id);
  if (transaction.state === 'CANCELED') {
    return page('Pago cancelado', '<h1>Pago cancelado</h1><p>Puedes cerrar esta ventana.</p>');
  }
  return page(
    'Pasarela de pagos',
    '<h1>Pasarela de pagos</h1><p>Total a pagar</p>' +
      `<div class="amount" data-testid="gateway-amount">${money(transaction.amount)}</div>` +
      `<a class="button pay" data-testid="gateway-pay" href="${base}/confirm">Pagar</a>` +
      `<a class="button cancel" data-testid="gateway-cancel" href="${base}/cancel">Cancelar</a>`,
  );
}

/**
 * Moves the row only if it is still in the expected state. The test runs inside the mutate
 * callback on the stored row, not on an earlier read, so a confirm and a cancel can't both leave
 * PENDING. Callers look at the returned state to learn which outcome holds.
 */
async function setState(
  cloud: LocalCloud,
  id: string,
  from: TransactionRow['state'],
  to: TransactionRow['state'],
): Promise<TransactionRow | undefined> {
  return cloud.tables.mutate<TransactionRow>(TABLES.transactions, id, (row) =>
    row && row.state === from ? { ...row, state: to } : row,
  );
}

/** Answers "gateway/pay/<id>", ".../confirm" and ".../cancel" (GET, no sign-in: the id is the key). */
export async function handleGateway(cloud: LocalCloud, rest: string): Promise<BackendReply> {
  // "abc/confirm" gives the id "abc" and the action "confirm"; a bare "abc" gives an empty action
  // and shows the checkout. A third segment lands in extra and is answered with the 404 page.
  const [rawId, action = '', extra] = rest.split('/');
  let id: string;
  try {
    // decodeURIComponent throws on a malformed escape such as a lone "%", which is answered as an
    // unknown payment.
    id = decodeURIComponent(rawId ?? '');
  } catch {
    return notFoundPage();
  }
  // Tested after decoding, so a slash sent as "%2F" is refused too.
  if (!id || extra !== undefined || !/^[A-Za-z0-9_.:-]{1,128}$/.test(id)) return notFoundPage();
  const transaction = await cloud.tables.get<TransactionRow>(TABLES.transactions, id);
  if (!transaction) return notFoundPage();
  if (action === '') return checkoutPage(transaction);
  if (action === 'confirm') {
    const paid = await setState(cloud, id, 'PENDING', 'PAID');
    // A row that was already PAID passes this test as well, so reloading the confirm address
    // redirects again without changing anything. A CANCELED row gets the cancelled page instead.
    if (paid?.state !== 'PAID') return checkoutPage(paid ?? transaction);
    const location = `${GATEWAY_RETURN_URL}?transaction=${encodeURIComponent(id)}`;
    return { status: 303, bodyText: '', headers: { location } };
  }
  if (action === 'cancel') {
    const canceled = await setState(cloud, id, 'PENDING', 'CANCELED');
    // Cancelling a row that is already PAID leaves it PAID, since setState only leaves PENDING.
    return checkoutPage(canceled ?? transaction);
  }
  return notFoundPage();
}

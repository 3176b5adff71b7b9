/** The demo's card numbers: one paid, one the middleware declines, one that asks for a confirmation. */
export const demoCards: Readonly<Record<string, string>> = {
  '4242424242424242': 'pm_demo_4242',
  '4000000000000002': 'pm_demo_0002',
  '4000002760003184': 'pm_demo_3184',
};

/** The wallets the demo frame can stand in for, and the payment method each one gives. */
export const demoWalletMethods: Readonly<Record<string, string>> = {
  googlePay: 'pm_demo_wallet_google',
  applePay: 'pm_demo_wallet_apple',
};

/** The card method whose payment waits for the guest's confirmation in the frame. */
export const confirmationCardMethod = 'pm_demo_3184';

export const cardFrameCsp =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'";

/** The card form inside the checkout's frame; its script is served beside it. */
export const cardFrameHtml = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Card details</title><style>
:root{--primary:#8c4f00;--background:#ffffff;--text:#1f1b16;--error:#ba1a1a;color-scheme:light}
*{box-sizing:border-box}body{margin:0;padding:2px;font-family:system-ui,sans-serif;background:var(--background);color:var(--text)}
label{display:block;font-size:.875rem;margin:0 0 4px}.row{display:flex;gap:12px}.row>div{flex:1}
input{width:100%;font:inherit;padding:10px 12px;border-radius:8px;border:1px solid currentColor;background:var(--background);color:var(--text);margin-bottom:12px}
input:focus-visible,button:focus-visible{outline:3px solid var(--primary);outline-offset:1px}
input[aria-invalid=true]{border:2px solid var(--error)}
#error{color:var(--error);font-size:.875rem;min-height:1.25em;margin:0}
h2{font-size:1.125rem;margin:0 0 8px}p{margin:0 0 12px}
button{font:inherit;padding:10px 16px;border-radius:20px;border:2px solid var(--primary);cursor:pointer;margin-right:8px}
.approve{background:var(--primary);color:var(--background)}.fail{background:var(--background);color:var(--primary)}
[hidden]{display:none!important}.hint{font-size:.75rem;opacity:.85;margin:0 0 8px}
</style><script src="/api/demo-pay/card-frame.js" defer></script></head><body>
<form id="card" novalidate>
<p class="hint">Demo card entry: no money is moved.</p>
<label for="number">Card number</label>
<input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="4242 4242 4242 4242" aria-describedby="error">
<div class="row"><div><label for="expiry">Expiry (MM/YY)</label>
<input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="12/30" aria-describedby="error"></div>
<div><label for="cvc">Security code</label>
<input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="123" aria-describedby="error"></div></div>
<p id="error" role="alert"></p>
</form>
<section id="wallet" hidden aria-labelledby="wallet-title">
<p class="hint">Demo wallet: no money is moved.</p>
<h2 id="wallet-title" tabindex="-1"></h2>
<p id="wallet-text"></p>
<div id="wallet-sheet" hidden><button type="button" class="approve" id="wallet-pay"></button><button type="button" class="fail" id="wallet-cancel">Cancel</button></div>
</section>
<section id="confirm" hidden aria-labelledby="confirm-title">
<h2 id="confirm-title" tabindex="-1">Confirm your payment</h2>
<p id="confirm-text">Your bank asks you to confirm this payment.</p>
<button type="button" class="approve" id="approve">Approve</button><button type="button" class="fail" id="fail">Fail</button>
</section></body></html>`;

/** The frame's script: checks the card here, creates its payment method at the middleware, answers by message. */
export const cardFrameScript = `'use strict';
(() => {
  const origin = location.origin;
  const query = new URLSearchParams(location.search);
  const colour = /^(#[0-9a-fA-F]{3,8}|rgba?\\([0-9., %]+\\))$/;
  for (const name of ['primary', 'background', 'text', 'error']) {
    const value = query.get(name);
    if (value && colour.test(value)) document.documentElement.style.setProperty('--' + name, value);
  }
  if (query.get('dark') === '1') document.documentElement.style.colorScheme = 'dark';
  let amount = Number(query.get('amount')) || 0;
  let currency = (query.get('currency') || 'eur').toUpperCase();
  const $ = (id) => document.getElementById(id);
  const fields = { number: $('number'), expiry: $('expiry'), cvc: $('cvc') };
  const error = $('error');
  const tell = (message) => parent.postMessage(message, origin);
  const digits = (text) => text.replace(/\\D/g, '');
  const luhn = (number) => {
    let sum = 0;
    for (let i = 0; i < number.length; i++) {
      let d = Number(number[number.length - 1 - i]);
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return number.length >= 12 && sum % 10 === 0;
  };
  const problem = () => {
    const number = digits(fields.number.value);
    if (!luhn(number)) return ['number', 'This card number is not valid.'];
    const expiry = /^(\\d{2})\\s*\\/\\s*(\\d{2})$/.exec(fields.expiry.value.trim());
    const now = new Date();
    if (!expiry || Number(expiry[1]) < 1 || Number(expiry[1]) > 12) return ['expiry', 'Enter the expiry date as MM/YY.'];
    const end = new Date(2000 + Number(expiry[2]), Number(expiry[1]), 1);
    if (end <= now) return ['expiry', 'This card has expired.'];
    if (!/^\\d{3,4}$/.test(fields.cvc.value.trim())) return ['cvc', 'Enter the security code.'];
    return null;
  };
  const show = (found) => {
    for (const [name, input] of Object.entries(fields)) input.setAttribute('aria-invalid', String(found !== null && found[0] === name));
    error.textContent = found === null ? '' : found[1];
  };
  for (const input of Object.values(fields)) {
    input.addEventListener('input', () => {
      const complete = problem() === null;
      if (complete) show(null);
      tell({ type: 'change', complete, error: null });
    });
  }
  $('card').addEventListener('submit', (event) => event.preventDefault());
  const walletNames = { googlePay: 'Google Pay', applePay: 'Apple Pay' };
  const wallet = walletNames[query.get('wallet')] ? query.get('wallet') : null;
  const money = () => (amount / 100).toFixed(2) + ' ' + currency;
  if (wallet !== null) {
    $('card').hidden = true;
    $('wallet').hidden = false;
    $('wallet-title').textContent = walletNames[wallet];
    $('wallet-text').textContent = 'You confirm the payment in ' + walletNames[wallet] + ' when you order.';
  }
  const walletPaymentMethod = (request) => {
    const sheet = $('wallet-sheet');
    $('wallet-text').textContent = 'Pay ' + money() + ' with ' + walletNames[wallet] + '?';
    $('wallet-pay').textContent = 'Pay with ' + walletNames[wallet];
    sheet.hidden = false;
    $('wallet-title').focus();
    const decide = async (pay) => {
      $('wallet-pay').onclick = null;
      $('wallet-cancel').onclick = null;
      sheet.hidden = true;
      $('wallet-text').textContent = 'You confirm the payment in ' + walletNames[wallet] + ' when you order.';
      if (!pay) return tell({ type: 'refused', request, message: 'The payment in ' + walletNames[wallet] + ' was cancelled.' });
      try {
        const response = await fetch('/api/demo-pay/payment-methods', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ wallet }),
        });
        const body = await response.json();
        if (!response.ok || typeof body.id !== 'string') throw new Error('refused');
        tell({ type: 'paymentMethod', request, paymentMethodId: body.id });
      } catch {
        tell({ type: 'refused', request, message: 'The wallet could not be reached. Please try again.' });
      }
    };
    $('wallet-pay').onclick = () => decide(true);
    $('wallet-cancel').onclick = () => decide(false);
  };
  const createPaymentMethod = async (request) => {
    if (wallet !== null) return walletPaymentMethod(request);
    const found = problem();
    show(found);
    if (found !== null) return tell({ type: 'refused', request, message: found[1] });
    try {
      const response = await fetch('/api/demo-pay/payment-methods', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ number: digits(fields.number.value), expiry: fields.expiry.value.trim(), cvc: fields.cvc.value.trim() }),
      });
      const body = await response.json();
      if (!response.ok || typeof body.id !== 'string') {
        const message = typeof body.message === 'string' ? body.message : 'This card was refused.';
        show(['number', message]);
        return tell({ type: 'refused', request, message });
      }
      tell({ type: 'paymentMethod', request, paymentMethodId: body.id });
    } catch {
      tell({ type: 'refused', request, message: 'The card could not be checked. Please try again.' });
    }
  };
  const intentPath = (secret, step) => '/api/demo-pay/intents/' + encodeURIComponent(secret) + (step ? '/' + step : '');
  const handleNextAction = async (request, secret) => {
    const answer = (result) => tell({ type: 'nextAction', request, result });
    let status;
    try {
      const response = await fetch(intentPath(secret));
      status = (await response.json()).status;
    } catch {
      return answer({ status: 'failed', message: 'The payment could not be checked.' });
    }
    if (status === 'succeeded') return answer({ status: 'succeeded' });
    if (status !== 'requires_action') return answer({ status: 'failed', message: 'The payment was not confirmed.' });
    const form = $('card');
    const confirm = $('confirm');
    $('confirm-text').textContent = 'Your bank asks you to confirm this payment of ' + money() + '.';
    form.hidden = true;
    confirm.hidden = false;
    $('confirm-title').focus();
    const decide = async (step) => {
      $('approve').onclick = null;
      $('fail').onclick = null;
      let result;
      try {
        const response = await fetch(intentPath(secret, step), { method: 'POST' });
        const body = await response.json();
        result = body.status === 'succeeded' ? { status: 'succeeded' } : { status: 'failed', message: body.message || 'The payment was not confirmed.' };
      } catch {
        result = { status: 'failed', message: 'The payment could not be confirmed.' };
      }
      confirm.hidden = true;
      form.hidden = false;
      answer(result);
    };
    $('approve').onclick = () => decide('approve');
    $('fail').onclick = () => decide('fail');
  };
  window.addEventListener('message', (event) => {
    if (event.origin !== origin || event.source !== parent) return;
    const data = event.data || {};
    if (data.type === 'createPaymentMethod') void createPaymentMethod(data.request);
    else if (data.type === 'handleNextAction' && typeof data.clientSecret === 'string') void handleNextAction(data.request, data.clientSecret);
    else if (data.type === 'update') {
      amount = Number(data.amount) || 0;
      currency = String(data.currency || currency).toUpperCase();
    }
  });
  tell({ type: 'ready' });
})();
`;

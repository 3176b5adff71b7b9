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

/** The frame's texts; `{wallet}` and `{amount}` stand for the wallet's name and the formatted amount. */
export interface CardFrameTexts {
  /**
   * Goes into the document's title element when the page is built; the script does not change it,
   * not even in wallet mode.
   */
  readonly title: string;
  /**
   * Sits inside the card form, so it disappears with the form when the script switches to a wallet
   * or to the confirmation step.
   */
  readonly cardHint: string;
  /**
   * Label of the number input. The script strips everything but digits before it checks or sends
   * the value, so "4242 4242 4242 4242" and the same digits without spaces are equal.
   */
  readonly number: string;
  /**
   * The letters for the year differ by language, but the accepted input does not: two digits, a
   * slash and two digits, with spaces allowed around the slash. "12 / 30" passes, "1/30" does not.
   */
  readonly expiry: string;
  /**
   * Label of the code input, which has to hold three or four digits once surrounding spaces are
   * trimmed.
   */
  readonly cvc: string;
  /**
   * Part of the wallet section, which stays hidden unless the page's `wallet` query parameter is
   * one of the script's known wallet names.
   */
  readonly walletHint: string;
  /**
   * Label of the wallet sheet's second button. Pressing it closes the sheet and answers the parent
   * page with `walletCancelled`, without any request to the middleware.
   */
  readonly cancel: string;
  /**
   * Heading of the confirmation section. It receives focus when the section opens, so that
   * keyboard and screen reader users land on the new content; its `tabindex="-1"` in the markup is
   * what makes that possible.
   */
  readonly confirmTitle: string;
  /**
   * Built into the page as the section's first text. The script overwrites it with the filled
   * `confirmAmount` before it reveals the section, so this wording holds the place until an amount
   * is known.
   */
  readonly confirmText: string;
  /**
   * Must keep `{amount}`. The script divides the amount by 100 and formats it in the page's
   * language: 1250 with EUR becomes €12.50 in English and 12,50 € in German. The amount comes from
   * the query string at first and from later `update` messages; a missing or unreadable one counts
   * as 0.
   */
  readonly confirmAmount: string;
  /**
   * Posts to the intent's `approve` step. Both buttons lose their handlers before the request
   * starts, so a second click cannot send another decision.
   */
  readonly approve: string;
  /**
   * Posts to the intent's `fail` step. The result is still read from the status in the response,
   * not from which button was pressed.
   */
  readonly fail: string;
  /**
   * Shown when the digits fail the Luhn check or are fewer than 12. Counting from the right, every
   * second digit is doubled, less 9 if above 9, and the sum must be a multiple of 10. For
   * 4242424242424242 each pair gives 2 + 8 = 10, and eight pairs give 80, so it passes.
   */
  readonly invalidNumber: string;
  /**
   * Covers a wrong shape as well as a month outside 1 to 12, so "13/30" gets this text and not
   * `expired`. This test has to come before the date is computed, because `Date` would silently
   * roll month 13 over into the next year.
   */
  readonly expiryFormat: string;
  /**
   * A card counts until the end of its printed month. JavaScript months start at 0, so passing the
   * printed month unchanged gives the first day of the following one: "12/30" becomes `new
   * Date(2030, 12, 1)`, which is 1 January 2031, and the card is expired from that moment in the
   * browser's local time.
   */
  readonly expired: string;
  /**
   * The last of the checks, so it appears only when number and expiry are fine. A code of the
   * wrong length, such as "12", gets it too, not just an empty field.
   */
  readonly cvcMissing: string;
  /**
   * Stands in the wallet section while no payment is being asked for: when the page opens, and
   * again once the sheet closes, whether the guest paid or cancelled.
   */
  readonly walletLater: string;
  /**
   * Needs both placeholders. They are filled when the sheet opens, so an `update` message that
   * arrives while it is open does not change the amount already on show. The script looks each
   * placeholder up by name, and one it does not know would appear as "undefined".
   */
  readonly walletAsk: string;
  /**
   * Becomes the pay button's label when the sheet opens; the button is empty in the markup. The
   * script sets it as `textContent`, so it needs no HTML escaping there.
   */
  readonly walletPay: string;
  /**
   * Sent to the parent page in a `refused` message and not displayed in the frame. The message
   * repeats the `request` value it was asked with, which lets the parent match the answer to its
   * question, and names no field because no input is at fault.
   */
  readonly walletCancelled: string;
  /**
   * One text for several failures: the request does not get through, the response is not JSON, its
   * status is not a success, or it has no string `id`. A message from the middleware is not passed
   * on here, unlike for a card.
   */
  readonly walletUnreachable: string;
  /**
   * Fallback for a rejected card whose response carries no string `message`. Either text is shown
   * under the form, marks the number field invalid and goes to the parent with the field name
   * `number`.
   */
  readonly refused: string;
  /**
   * Used when the request throws or its response is not JSON. It goes to the parent alone: the
   * card has passed its checks by then, so the frame's own error line stays empty.
   */
  readonly cardUnchecked: string;
  /**
   * The intent's status could not be read at all, so the confirmation section is not opened. An
   * error response with a JSON body does not end here: it is judged by its `status` field, and
   * without a usable one gives `notConfirmed`.
   */
  readonly paymentUnchecked: string;
  /**
   * Used at two points: when the intent is neither `succeeded` nor `requires_action` on the first
   * look, and when the guest's decision ends in another status than `succeeded` and the response
   * brings no message.
   */
  readonly notConfirmed: string;
  /**
   * The request carrying the guest's decision threw or returned something other than JSON. The
   * parent is told `failed`, although the middleware may already have received the decision.
   */
  readonly confirmFailed: string;
  /** The middleware's answers, given in the language the frame names. */
  readonly notAccepted: string;
  /**
   * The frame's script does not read this key. What it reports after a decision is the `message`
   * of the response, and it sends its `locale` along so that the answer can match the page's
   * language.
   */
  readonly bankDeclined: string;
  /**
   * Also unread by the script, yet it travels to the browser with the others, because the page
   * embeds the complete set of texts for its language.
   */
  readonly noConfirmation: string;
}

/**
 * Keys are lower-case two-letter codes, because `cardFrameLanguage` looks up the first two letters
 * of a locale in lower case; a key such as "de-AT" would not be found. `satisfies` makes a
 * language with a missing text a compile error while keeping the exact keys for `FrameLanguage`.
 * It does not check placeholders, so a new translation must keep `{wallet}` and `{amount}`
 * wherever English has them. The key also becomes the page's `lang`, from which the script formats
 * money.
 */
const frameTexts = {
  en: {
    title: 'Card details',
    cardHint: 'Demo card entry: no money is moved.',
    number: 'Card number',
    expiry: 'Expiry (MM/YY)',
    cvc: 'Security code',
    walletHint: 'Demo wallet: no money is moved.',
    cancel: 'Cancel',
    confirmTitle: 'Confirm your payment',
    confirmText: 'Your bank asks you to confirm this payment.',
    confirmAmount: 'Your bank asks you to confirm this payment of {amount}.',
    approve: 'Approve',
    fail: 'Fail',
    invalidNumber: 'This card number is not valid.',
    expiryFormat: 'Enter the expiry date as MM/YY.',
    expired: 'This card has expired.',
    cvcMissing: 'Enter the security code.',
    walletLater: 'You confirm the payment in {wallet} when you order.',
    walletAsk: 'Pay {amount} with {wallet}?',
    walletPay: 'Pay with {wallet}',
    walletCancelled: 'The payment in {wallet} was cancelled.',
    walletUnreachable: 'The wallet could not be reached. Please try again.',
    refused: 'This card was refused.',
    cardUnchecked: 'The card could not be checked. Please try again.',
    paymentUnchecked: 'The payment could not be checked.',
    notConfirmed: 'The payment was not confirmed.',
    confirmFailed: 'The payment could not be confirmed.',
    notAccepted: 'This card is not accepted in the demo. Use 4242 4242 4242 4242.',
    bankDeclined: 'The payment was not confirmed by your bank.',
    noConfirmation: 'This payment does not wait for a confirmation.',
  },
  de: {
    title: 'Kartendaten',
    cardHint: 'Demo-Karteneingabe: Es wird kein Geld bewegt.',
    number: 'Kartennummer',
    expiry: 'Gültig bis (MM/JJ)',
    cvc: 'Sicherheitscode',
    walletHint: 'Demo-Wallet: Es wird kein Geld bewegt.',
    cancel: 'Abbrechen',
    confirmTitle: 'Zahlung bestätigen',
    confirmText: 'Deine Bank bittet dich, diese Zahlung zu bestätigen.',
    confirmAmount: 'Deine Bank bittet dich, diese Zahlung über {amount} zu bestätigen.',
    approve: 'Bestätigen',
    fail: 'Ablehnen',
    invalidNumber: 'Diese Kartennummer ist ungültig.',
    expiryFormat: 'Gib das Ablaufdatum als MM/JJ ein.',
    expired: 'Diese Karte ist abgelaufen.',
    cvcMissing: 'Gib den Sicherheitscode ein.',
    walletLater: 'Du bestätigst die Zahlung mit {wallet}, wenn du bestellst.',
    walletAsk: '{amount} mit {wallet} bezahlen?',
    walletPay: 'Mit {wallet} bezahlen',
    walletCancelled: 'Die Zahlung mit {wallet} wurde abgebrochen.',
    walletUnreachable: 'Die Wallet ist nicht erreichbar. Bitte versuche es erneut.',
    refused: 'Diese Karte wurde abgelehnt.',
    cardUnchecked: 'Die Karte konnte nicht geprüft werden. Bitte versuche es erneut.',
    paymentUnchecked: 'Die Zahlung konnte nicht geprüft werden.',
    notConfirmed: 'Die Zahlung wurde nicht bestätigt.',
    confirmFailed: 'Die Zahlung konnte nicht bestätigt werden.',
    notAccepted: 'Diese Karte wird in der Demo nicht angenommen. Nutze 4242 4242 4242 4242.',
    bankDeclined: 'Deine Bank hat die Zahlung nicht bestätigt.',
    noConfirmation: 'Diese Zahlung wartet auf keine Bestätigung.',
  },
  nl: {
    title: 'Kaartgegevens',
    cardHint: 'Demo-kaartinvoer: er wordt geen geld overgemaakt.',
    number: 'Kaartnummer',
    expiry: 'Vervaldatum (MM/JJ)',
    cvc: 'Beveiligingscode',
    walletHint: 'Demo-wallet: er wordt geen geld overgemaakt.',
    cancel: 'Annuleren',
    confirmTitle: 'Bevestig je betaling',
    confirmText: 'Je bank vraagt je deze betaling te bevestigen.',
    confirmAmount: 'Je bank vraagt je deze betaling van {amount} te bevestigen.',
    approve: 'Bevestigen',
    fail: 'Weigeren',
    invalidNumber: 'Dit kaartnummer is ongeldig.',
    expiryFormat: 'Voer de vervaldatum in als MM/JJ.',
    expired: 'Deze kaart is verlopen.',
    cvcMissing: 'Voer de beveiligingscode in.',
    walletLater: 'Je bevestigt de betaling met {wallet} wanneer je bestelt.',
    walletAsk: '{amount} betalen met {wallet}?',
    walletPay: 'Betalen met {wallet}',
    walletCancelled: 'De betaling met {wallet} is geannuleerd.',
    walletUnreachable: 'De wallet is niet bereikbaar. Probeer het opnieuw.',
    refused: 'Deze kaart is geweigerd.',
    cardUnchecked: 'De kaart kon niet worden gecontroleerd. Probeer het opnieuw.',
    paymentUnchecked: 'De betaling kon niet worden gecontroleerd.',
    notConfirmed: 'De betaling is niet bevestigd.',
    confirmFailed: 'De betaling kon niet worden bevestigd.',
    notAccepted: 'Deze kaart wordt in de demo niet geaccepteerd. Gebruik 4242 4242 4242 4242.',
    bankDeclined: 'Je bank heeft de betaling niet bevestigd.',
    noConfirmation: 'Deze betaling wacht niet op een bevestiging.',
  },
  fr: {
    title: 'Données de la carte',
    cardHint: 'Saisie de carte de démonstration : aucun argent n’est débité.',
    number: 'Numéro de carte',
    expiry: 'Date d’expiration (MM/AA)',
    cvc: 'Code de sécurité',
    walletHint: 'Portefeuille de démonstration : aucun argent n’est débité.',
    cancel: 'Annuler',
    confirmTitle: 'Confirmez votre paiement',
    confirmText: 'Votre banque vous demande de confirmer ce paiement.',
    confirmAmount: 'Votre banque vous demande de confirmer ce paiement de {amount}.',
    approve: 'Confirmer',
    fail: 'Refuser',
    invalidNumber: 'Ce numéro de carte n’est pas valide.',
    expiryFormat: 'Saisissez la date d’expiration au format MM/AA.',
    expired: 'Cette carte a expiré.',
    cvcMissing: 'Saisissez le code de sécurité.',
    walletLater: 'Vous confirmez le paiement avec {wallet} lors de la commande.',
    walletAsk: 'Payer {amount} avec {wallet} ?',
    walletPay: 'Payer avec {wallet}',
    walletCancelled: 'Le paiement avec {wallet} a été annulé.',
    walletUnreachable: 'Le portefeuille est injoignable. Veuillez réessayer.',
    refused: 'Cette carte a été refusée.',
    cardUnchecked: 'La carte n’a pas pu être vérifiée. Veuillez réessayer.',
    paymentUnchecked: 'Le paiement n’a pas pu être vérifié.',
    notConfirmed: 'Le paiement n’a pas été confirmé.',
    confirmFailed: 'Le paiement n’a pas pu être confirmé.',
    notAccepted: 'Cette carte n’est pas acceptée dans la démo. Utilisez 4242 4242 4242 4242.',
    bankDeclined: 'Votre banque n’a pas confirmé le paiement.',
    noConfirmation: 'Ce paiement n’attend aucune confirmation.',
  },
  it: {
    title: 'Dati della carta',
    cardHint: 'Inserimento carta dimostrativo: non viene addebitato denaro.',
    number: 'Numero della carta',
    expiry: 'Scadenza (MM/AA)',
    cvc: 'Codice di sicurezza',
    walletHint: 'Wallet dimostrativo: non viene addebitato denaro.',
    cancel: 'Annulla',
    confirmTitle: 'Conferma il pagamento',
    confirmText: 'La tua banca ti chiede di confermare questo pagamento.',
    confirmAmount: 'La tua banca ti chiede di confermare questo pagamento di {amount}.',
    approve: 'Conferma',
    fail: 'Rifiuta',
    invalidNumber: 'Questo numero di carta non è valido.',
    expiryFormat: 'Inserisci la scadenza come MM/AA.',
    expired: 'Questa carta è scaduta.',
    cvcMissing: 'Inserisci il codice di sicurezza.',
    walletLater: 'Confermi il pagamento con {wallet} quando ordini.',
    walletAsk: 'Pagare {amount} con {wallet}?',
    walletPay: 'Paga con {wallet}',
    walletCancelled: 'Il pagamento con {wallet} è stato annullato.',
    walletUnreachable: 'Il wallet non è raggiungibile. Riprova.',
    refused: 'Questa carta è stata rifiutata.',
    cardUnchecked: 'Non è stato possibile verificare la carta. Riprova.',
    paymentUnchecked: 'Non è stato possibile verificare il pagamento.',
    notConfirmed: 'Il pagamento non è stato confermato.',
    confirmFailed: 'Non è stato possibile confermare il pagamento.',
    notAccepted: 'Questa carta non è accettata nella demo. Usa 4242 4242 4242 4242.',
    bankDeclined: 'La tua banca non ha confermato il pagamento.',
    noConfirmation: 'Questo pagamento non attende alcuna conferma.',
  },
  es: {
    title: 'Datos de la tarjeta',
    cardHint: 'Introducción de tarjeta de demostración: no se mueve dinero.',
    number: 'Número de tarjeta',
    expiry: 'Caducidad (MM/AA)',
    cvc: 'Código de seguridad',
    walletHint: 'Monedero de demostración: no se mueve dinero.',
    cancel: 'Cancelar',
    confirmTitle: 'Confirma tu pago',
    confirmText: 'Tu banco te pide que confirmes este pago.',
    confirmAmount: 'Tu banco te pide que confirmes este pago de {amount}.',
    approve: 'Confirmar',
    fail: 'Rechazar',
    invalidNumber: 'Este número de tarjeta no es válido.',
    expiryFormat: 'Introduce la caducidad como MM/AA.',
    expired: 'Esta tarjeta ha caducado.',
    cvcMissing: 'Introduce el código de seguridad.',
    walletLater: 'Confirmas el pago con {wallet} al hacer el pedido.',
    walletAsk: '¿Pagar {amount} con {wallet}?',
    walletPay: 'Pagar con {wallet}',
    walletCancelled: 'El pago con {wallet} se ha cancelado.',
    walletUnreachable: 'No se ha podido contactar con el monedero. Inténtalo de nuevo.',
    refused: 'Esta tarjeta ha sido rechazada.',
    cardUnchecked: 'No se ha podido comprobar la tarjeta. Inténtalo de nuevo.',
    paymentUnchecked: 'No se ha podido comprobar el pago.',
    notConfirmed: 'El pago no se ha confirmado.',
    confirmFailed: 'No se ha podido confirmar el pago.',
    notAccepted: 'Esta tarjeta no se acepta en la demo. Usa 4242 4242 4242 4242.',
    bankDeclined: 'Tu banco no ha confirmado el pago.',
    noConfirmation: 'Este pago no espera ninguna confirmación.',
  },
} satisfies Record<string, CardFrameTexts>;

/**
 * Follows the table's keys, so adding a language there extends this type without further edits.
 */
type FrameLanguage = keyof typeof frameTexts;

/** The frame's language for a locale such as "de", "de-DE" or "nl_NL"; English for any other. */
export function cardFrameLanguage(locale: unknown): FrameLanguage {
  // Two letters are enough to drop the region whatever separates it: "nl-NL", "nl_NL" and "NL" all
  // give "nl". Anything but a string gives an empty key, which has no entry and so ends in
  // English.
  const language = typeof locale === 'string' ? locale.slice(0, 2).toLowerCase() : '';
  // The own-key test is what makes the cast valid: `Object.hasOwn` does not narrow the type by
  // itself. With the English fallback, indexing `frameTexts` with the result always finds a set of
  // texts, so callers can pass an unchecked locale.
  return Object.hasOwn(frameTexts, language) ? (language as FrameLanguage) : 'en';
}

/** The frame's texts in the language of `locale`. */
export const cardFrameTexts = (locale: unknown): CardFrameTexts => frameTexts[cardFrameLanguage(locale)];

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: "A & <b>"
 * becomes "A &amp; &lt;b&gt;". The result suits element content and double-quoted attributes; the
 * apostrophe stays as it is, so it does not suit single-quoted ones. The `!` holds because the
 * pattern matches exactly the four keys of the map.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * Everything is forbidden except what the page uses: a script file from its own origin, its inline
 * style block and requests back to that origin. An inline script would be blocked, which is why
 * the code is loaded from a URL. `frame-ancestors` lets only pages of the same origin embed the
 * frame, in line with the script, which ignores messages from other origins. The page contains no
 * policy itself, so this must go out as a response header; browsers ignore `frame-ancestors` in a
 * meta element.
 */
export const cardFrameCsp =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; frame-ancestors 'self'";

/**
 * The card form inside the checkout's frame in the language of `locale`; its script is served beside it and
 * reads the texts it shows later from the page.
 */
export function cardFrameHtml(locale: unknown): string {
  // Resolved once, so that the `lang` attribute and the texts cannot disagree. The script reads
  // `lang` back as its locale, for formatting amounts and for the requests it sends: "de_DE" comes
  // in here, and "de" is what the middleware later receives from the frame.
  const language = cardFrameLanguage(locale);
  // The same texts leave by two routes with different escaping: through `x` into the markup, and
  // as JSON for the script.
  const t = frameTexts[language];
  // Use this for each text placed in the markup. The key type turns a misspelt name into a compile
  // error.
  const x = (key: keyof CardFrameTexts) => escapeHtml(t[key]);
  // data, not code: the policy's script source does not apply, and no text can close the element
  const data = JSON.stringify(t).replace(/</g, '\\u003c');
  // The element ids are a contract with `cardFrameScript`, which finds its inputs, sections and
  // buttons by them; renaming one here breaks the script. `defer` is needed because the script tag
  // stands in the head, while the script reads the form and the `texts` element as soon as it
  // runs. The wallet and confirmation sections start hidden and the script decides which part
  // shows. The custom properties in `:root` are defaults that the script may replace with colours
  // from the query string, so new rules should use them instead of fixed colours.
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${x('title')}</title><style>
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
<p class="hint">${x('cardHint')}</p>
<label for="number">${x('number')}</label>
<input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="4242 4242 4242 4242" aria-describedby="error">
<div class="row"><div><label for="expiry">${x('expiry')}</label>
<input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="12/30" aria-describedby="error"></div>
<div><label for="cvc">${x('cvc')}</label>
<input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="123" aria-describedby="error"></div></div>
<p id="error" role="alert"></p>
</form>
<section id="wallet" hidden aria-labelledby="wallet-title">
<p class="hint">${x('walletHint')}</p>
<h2 id="wallet-title" tabindex="-1"></h2>
<p id="wallet-text"></p>
<div id="wallet-sheet" hidden><button type="button" class="approve" id="wallet-pay"></button><button type="button" class="fail" id="wallet-cancel">${x('cancel')}</button></div>
</section>
<section id="confirm" hidden aria-labelledby="confirm-title">
<h2 id="confirm-title" tabindex="-1">${x('confirmTitle')}</h2>
<p id="confirm-text">${x('confirmText')}</p>
<button type="button" class="approve" id="approve">${x('approve')}</button><button type="button" class="fail" id="fail">${x('fail')}</button>
</section><script type="application/json" id="texts">${data}</script></body></html>`;
}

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
  const text = JSON.parse($('texts').textContent);
  const locale = document.documentElement.lang;
  const fill = (template, values) => template.replace(/\\{(\\w+)\\}/g, (_, key) => values[key]);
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
    if (!luhn(number)) return ['number', text.invalidNumber];
    const expiry = /^(\\d{2})\\s*\\/\\s*(\\d{2})$/.exec(fields.expiry.value.trim());
    const now = new Date();
    if (!expiry || Number(expiry[1]) < 1 || Number(expiry[1]) > 12) return ['expiry', text.expiryFormat];
    const end = new Date(2000 + Number(expiry[2]), Number(expiry[1]), 1);
    if (end <= now) return ['expiry', text.expired];
    if (!/^\\d{3,4}$/.test(fields.cvc.value.trim())) return ['cvc', text.cvcMissing];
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
  const money = () => new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amount / 100);
  const named = { wallet: walletNames[wallet] };
  if (wallet !== null) {
    $('card').hidden = true;
    $('wallet').hidden = false;
    $('wallet-title').textContent = walletNames[wallet];
    $('wallet-text').textContent = fill(text.walletLater, named);
  }
  const walletPaymentMethod = (request) => {
    const sheet = $('wallet-sheet');
    $('wallet-text').textContent = fill(text.walletAsk, { ...named, amount: money() });
    $('wallet-pay').textContent = fill(text.walletPay, named);
    sheet.hidden = false;
    $('wallet-title').focus();
    const decide = async (pay) => {
      $('wallet-pay').onclick = null;
      $('wallet-cancel').onclick = null;
      sheet.hidden = true;
      $('wallet-text').textContent = fill(text.walletLater, named);
      if (!pay) return tell({ type: 'refused', request, message: fill(text.walletCancelled, named) });
      try {
        const response = await fetch('/api/demo-pay/payment-methods', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ wallet, locale }),
        });
        const body = await response.json();
        if (!response.ok || typeof body.id !== 'string') throw new Error('refused');
        tell({ type: 'paymentMethod', request, paymentMethodId: body.id });
      } catch {
        tell({ type: 'refused', request, message: text.walletUnreachable });
      }
    };
    $('wallet-pay').onclick = () => decide(true);
    $('wallet-cancel').onclick = () => decide(false);
  };
  const createPaymentMethod = async (request) => {
    if (wallet !== null) return walletPaymentMethod(request);
    const found = problem();
    show(found);
    if (found !== null) return tell({ type: 'refused', request, message: found[1], field: found[0] });
    try {
      const response = await fetch('/api/demo-pay/payment-methods', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ number: digits(fields.number.value), expiry: fields.expiry.value.trim(), cvc: fields.cvc.value.trim(), locale }),
      });
      const body = await response.json();
      if (!response.ok || typeof body.id !== 'string') {
        const message = typeof body.message === 'string' ? body.message : text.refused;
        show(['number', message]);
        return tell({ type: 'refused', request, message, field: 'number' });
      }
      tell({ type: 'paymentMethod', request, paymentMethodId: body.id });
    } catch {
      tell({ type: 'refused', request, message: text.cardUnchecked });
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
      return answer({ status: 'failed', message: text.paymentUnchecked });
    }
    if (status === 'succeeded') return answer({ status: 'succeeded' });
    if (status !== 'requires_action') return answer({ status: 'failed', message: text.notConfirmed });
    const form = $('card');
    const confirm = $('confirm');
    $('confirm-text').textContent = fill(text.confirmAmount, { amount: money() });
    form.hidden = true;
    confirm.hidden = false;
    $('confirm-title').focus();
    const decide = async (step) => {
      $('approve').onclick = null;
      $('fail').onclick = null;
      let result;
      try {
        const response = await fetch(intentPath(secret, step), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ locale }),
        });
        const body = await response.json();
        result = body.status === 'succeeded' ? { status: 'succeeded' } : { status: 'failed', message: body.message || text.notConfirmed };
      } catch {
        result = { status: 'failed', message: text.confirmFailed };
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

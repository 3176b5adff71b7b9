import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { Messages } from '../src/gen_l10n/messages/en';
import { de } from '../src/gen_l10n/messages/de';
import { en } from '../src/gen_l10n/messages/en';
import { es } from '../src/gen_l10n/messages/es';
import { fr } from '../src/gen_l10n/messages/fr';
import { it as italian } from '../src/gen_l10n/messages/it';
import { nl } from '../src/gen_l10n/messages/nl';
import { axeViolations } from './axe';
import { demoNoon } from './demoMenu';
import { cutTexts } from './labelsFit';
import { reach, scrollToEnd } from './person';
import { expect, test } from './test';
import { seedTenant } from './tenantSeed';

test.use({ actionTimeout: 15_000, timezoneId: 'Europe/Berlin' });
test.describe.configure({ timeout: 120_000 });
const started = { timeout: 30_000 };

const fixtures = path.resolve('src/assets/json_files');

/** Every string of the fixture files directly in `folder` (not its sub-folders) that `take` admits. */
function stringsOf(folder: string, take: (file: string) => boolean = () => true): Set<string> {
  const found = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') found.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(walk);
  };
  const dir = path.join(fixtures, folder);
  for (const file of readdirSync(dir))
    if (file.endsWith('.json') && statSync(path.join(dir, file)).isFile() && take(file))
      walk(JSON.parse(readFileSync(path.join(dir, file), 'utf8')));
  return found;
}

const has = (file: string) => existsSync(path.join(fixtures, file));

/**
 * Each tenant's data by language: its own, and the English copy that every other language gets. The
 * second tenant's English is its own copy, or the shared one for what it has no file of its own.
 */
const copies = {
  german: stringsOf('', (file) => !file.endsWith('_nl.json')),
  germanTenantEnglish: stringsOf('en'),
  dutch: new Set([...stringsOf('nl'), ...stringsOf('', (file) => file.endsWith('_nl.json'))]),
  dutchTenantEnglish: new Set([
    ...stringsOf('nl/en'),
    ...stringsOf('en', (file) => !has(`nl/en/${file}`) && !has(file.replace(/\.json$/, '_nl.json'))),
  ]),
};

const catalogs: Readonly<Record<string, Messages>> = { de, en, es, fr, it: italian, nl };

const tenants = [
  { id: 'demo-kestova', store: 101, own: 'de', home: copies.german, english: copies.germanTenantEnglish },
  { id: 'demo-kestova-nl', store: 201, own: 'nl', home: copies.dutch, english: copies.dutchTenantEnglish },
] as const;

const locales = ['de-DE', 'en-GB', 'fr-FR', 'it-IT', 'es-ES', 'nl-NL'] as const;

/**
 * The demo texts a page of `tenant` must not show in `language`: its other copy and the other tenant's own
 * data, less what its right copy says too and what the app's own catalog says in that language.
 */
function wrongTexts(tenant: (typeof tenants)[number], language: string): string[] {
  const right = language === tenant.own ? tenant.home : tenant.english;
  const other = tenants.find((t) => t !== tenant)!;
  const catalog = Object.values(catalogs[language]).join('\n');
  return [...new Set([...(right === tenant.home ? tenant.english : tenant.home), ...other.home])].filter(
    (text) =>
      /\p{L}{3}/u.test(text) &&
      !/^(https?:|\/|[\w.-]+\/)|[@_]/.test(text) &&
      !right.has(text) &&
      !catalog.includes(text),
  );
}

/** The wrong texts that the page shows, each as a whole phrase; a lone word only where no right text has it. */
async function shownWrong(
  page: Page,
  wrong: readonly string[],
  rightWords: ReadonlySet<string>,
): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return wrong.filter((phrase) => {
    if (rightWords.has(phrase)) return false;
    const quoted = phrase.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return new RegExp(`(?<![\\p{L}\\p{N}])${quoted}(?![\\p{L}\\p{N}])`, 'u').test(text);
  });
}

for (const tenant of tenants)
  for (const locale of locales) {
    const language = locale.slice(0, 2);
    test.describe(`${tenant.id} in ${locale}`, () => {
      test.use({ locale });

      test('the order path shows the tenant’s data in this language only, every label whole on a narrow phone', async ({
        page,
      }, info) => {
        const phone = info.project.name === 'phone';
        // the narrowest phone the shop is laid out for
        if (phone) await page.setViewportSize({ width: 390, height: 844 });
        const l10n = catalogs[language];
        const wrong = wrongTexts(tenant, language);
        const rightWords = new Set(
          [...(language === tenant.own ? tenant.home : tenant.english)].flatMap((text) =>
            text.split(/[^\p{L}]+/u),
          ),
        );
        const seen: Record<string, string[]> = {};
        const cut: Record<string, string[]> = {};
        const look = async (step: string) => {
          await page.screenshot({ path: info.outputPath(`${step}.png`) });
          seen[step] = await shownWrong(page, wrong, rightWords);
          if (phone) cut[step] = await cutTexts(page);
          expect(await axeViolations(page), step).toEqual([]);
        };

        await page.clock.setFixedTime(demoNoon);
        await seedTenant(page, { tenant: tenant.id, store: tenant.store });
        await page.goto('/articles');
        // the consent sheet comes over the page once its code is there: the list may be drawn before it,
        // and a person waits for it rather than scrolling the list to look for it
        const essentialOnly = page.getByRole('button', { name: l10n.labelAcceptEssentialCookiesOnly });
        await expect(essentialOnly).toBeVisible(started);
        await reach(essentialOnly);
        // a phone's tiles add at once, a desktop's open the dish to choose
        const addOrChoose = page
          .getByRole('button', { name: new RegExp(`^(${l10n.labelAddToCart}|${l10n.labelSelect}): `) })
          .first();
        await expect(addOrChoose).toBeVisible(started);
        await look('articles');

        await reach(page.getByRole('button', { name: l10n.labelMore }).first());
        await look('drawer');
        await page.keyboard.press('Escape');

        await reach(addOrChoose, started);
        const cart = page.getByRole('button', { name: `${l10n.labelShoppingCart} 1` }).first();
        const addConfigured = page.getByRole('button', { name: l10n.labelAddToCart, exact: true }).last();
        await expect(cart.or(addConfigured).first()).toBeVisible(started);
        if (await addConfigured.isVisible()) {
          await look('extras');
          await reach(addConfigured);
        }
        await expect(cart).toBeInViewport(started);
        // the badge is laid out anew once the line is stored: the finger aims at where it stays
        await expect
          .poll(async () => {
            const before = await cart.boundingBox();
            await page.waitForTimeout(250);
            return before !== null && JSON.stringify(before) === JSON.stringify(await cart.boundingBox());
          })
          .toBe(true);
        await reach(cart, started);
        await expect(page.getByRole('button', { name: l10n.labelToCheckOut })).toBeVisible(started);
        await look('cart');

        await reach(page.getByRole('button', { name: l10n.labelToCheckOut }), started);
        await expect(page.getByRole('radiogroup', { name: l10n.labelHowWouldYouLikeToPay })).toBeAttached(
          started,
        );
        await scrollToEnd(page);
        await look('checkout');

        expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((step) => [step, []])));
        expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((step) => [step, []])));
      });

      test('the home header keeps every label whole on a narrow phone, on each order type’s tab', async ({
        page,
      }, info) => {
        test.skip(info.project.name !== 'phone', 'the narrow layout is the phone’s');
        await page.setViewportSize({ width: 390, height: 844 });
        const l10n = catalogs[language];
        await seedTenant(page, { tenant: tenant.id });
        await page.goto('/startpage');
        // the consent sheet comes over the page once its code is there: the list may be drawn before it,
        // and a person waits for it rather than scrolling the list to look for it
        const essentialOnly = page.getByRole('button', { name: l10n.labelAcceptEssentialCookiesOnly });
        await expect(essentialOnly).toBeVisible(started);
        await reach(essentialOnly);
        // no store yet: the app bar asks for one by naming every order type
        const prompt = page.getByRole('banner').getByRole('button', { name: /\?$/ });
        await expect(prompt).toBeVisible(started);
        const tabs = page
          .getByRole('main')
          .getByRole('group')
          .filter({ has: page.getByRole('button', { pressed: true }) })
          .getByRole('button');
        await expect(tabs.first()).toBeVisible(started);
        const cut: Record<string, string[]> = {};
        for (let index = 0; index < (await tabs.count()); index++) {
          await reach(tabs.nth(index));
          await expect(tabs.nth(index)).toHaveAttribute('aria-pressed', 'true');
          const step = `tab ${index + 1}`;
          await page.screenshot({ path: info.outputPath(`home-${step}.png`) });
          cut[step] = await cutTexts(page);
        }
        expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((step) => [step, []])));
      });
    });
  }

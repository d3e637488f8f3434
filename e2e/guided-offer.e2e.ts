// The guided chat offer in the browser: a typed price, a send refused by the server, the resend with
// the same key and body, and the offer card once the thread has reloaded; a message refused by the
// server, corrected and sent under the same key; by keyboard alone, the focus that goes on from step to
// step and stays in the footer; by touch, no field takes it unasked.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { ControlClient } from '../dev-server/control-client';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import { errorText, looksLikeContact } from '../texts';
import { e2eSuite, seedSession } from './harness';

const SELLER_ID = SEED_IDS.piecesDiarra;
// A new dispatch: solicited, never viewed, no offer, on an open request for a new part.
const DISPATCH_ID = DEMO_IDS.withPhotos;
const THREAD = `/vendeur/${SELLER_ID}/demandes/${DISPATCH_ID}`;
const OFFER_PATH = `/v1/sellers/${SELLER_ID}/dispatches/${DISPATCH_ID}/offer`;
const NBSP = '\u00a0';

const e2e = e2eSuite();

/** The next offer sent is refused once with a 500. */
const refuseNextOffer = (control: ControlClient) =>
  control.script({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer',
    answers: [{ kind: 'json', status: 500, body: { error: { code: 'INTERNAL_ERROR', message: 'Scripted failure.' } } }],
  });

e2e.test(
  'an offer typed as "25 000 F", refused once with 500, resent with its key, shows the card',
  async ({ page, open, control, server }) => {
    const { token } = server.store.issueSession(SEED_IDS.awa);
    await seedSession(page, token);
    await refuseNextOffer(control);

    await open(THREAD);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await button('Oui, je l’ai').click();

    const chat = page.getByLabel('Offre en cours', { exact: true });
    await chat.getByText('Le client veut : Neuve seulement').waitFor();
    await button('Neuve').click();
    await page.getByRole('textbox', { name: 'Quel est votre prix ?' }).fill('25 000 F');
    await button('Continuer').click();
    await chat.getByText(`25${NBSP}000${NBSP}FCFA`).first().waitFor();
    await button('Demain').click();
    await button('Retrait en boutique').click();
    await chat.getByText('Validité · 24 heures').waitFor();
    await page
      .getByRole('textbox', { name: 'Message au client (facultatif)' })
      .fill('Plaquettes d’origine, garantie 3 mois');

    await button('Envoyer l’offre').click();
    await page.getByRole('alert').getByText('Une erreur est survenue. Réessayez dans un instant.').waitFor();
    await button('Envoyer l’offre').click();

    await page.getByRole('link', { name: 'Retirer l’offre', exact: true }).waitFor();
    assert.equal(await button('Envoyer l’offre').count(), 0);

    const sent = (await control.requests()).filter((r) => r.method === 'POST' && r.path === OFFER_PATH);
    assert.equal(sent.length, 2);
    const expected = {
      condition: 'NEW',
      price: { amount: 25000, currency: 'XOF' },
      availability: 'TOMORROW',
      fulfilment: 'PICKUP',
      deliveryFee: null,
      validityHours: 24,
      reference: null,
      message: 'Plaquettes d’origine, garantie 3 mois',
    };
    // Field order too: the body goes out exactly as the offer model builds it.
    for (const request of sent) assert.equal(JSON.stringify(request.body), JSON.stringify(expected));
    const key = sent[0]?.headers['idempotency-key'];
    assert.match(String(key), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    assert.equal(sent[1]?.headers['idempotency-key'], key);

    // The card came from the thread's reload after the success, not from the chat.
    const log = await control.requests();
    const resent = log.findLastIndex((r) => r.method === 'POST' && r.path === OFFER_PATH);
    assert.ok(log.slice(resent + 1).some((r) => r.method === 'GET' && r.path === OFFER_PATH));
  },
);

// A number in pairs: the device lets it through, the server's screening refuses it.
const SPACED_PHONE_MESSAGE = 'Appelez-moi au 70 12 34 56';
const REUSED_KEY_TEXT = 'Ce formulaire a déjà été envoyé. Rechargez la page.';

e2e.test(
  'a message refused by the server for its phone number, corrected, is sent under the same key',
  async ({ page, open, control, server }) => {
    assert.equal(looksLikeContact(SPACED_PHONE_MESSAGE), false);
    const { token } = server.store.issueSession(SEED_IDS.awa);
    await seedSession(page, token);

    await open(THREAD);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await button('Oui, je l’ai').click();
    await button('Neuve').click();
    await page.getByRole('textbox', { name: 'Quel est votre prix ?' }).fill('25000');
    await button('Continuer').click();
    await button('Tout de suite').click();
    await button('Retrait en boutique').click();
    const message = page.getByRole('textbox', { name: 'Message au client (facultatif)' });
    await message.fill(SPACED_PHONE_MESSAGE);

    await button('Envoyer l’offre').click();
    await page.getByRole('alert').getByText(errorText('OFFER_CONTACT_MESSAGE')).waitFor();

    await message.fill('Plaquettes d’origine, garantie 3 mois');
    await button('Envoyer l’offre').click();
    const card = page.getByRole('link', { name: 'Retirer l’offre', exact: true });
    await card.or(page.getByText(REUSED_KEY_TEXT)).first().waitFor();
    assert.equal(await page.getByText(REUSED_KEY_TEXT).count(), 0, 'the corrected offer was refused as a reused key');
    await card.waitFor();

    const sent = (await control.requests()).filter((r) => r.method === 'POST' && r.path === OFFER_PATH);
    assert.deepEqual(
      sent.map((r) => (r.body as { message: string }).message),
      [SPACED_PHONE_MESSAGE, 'Plaquettes d’origine, garantie 3 mois'],
    );
    assert.match(String(sent[0]?.headers['idempotency-key']), /^[0-9a-f-]{36}$/);
    assert.equal(sent[1]?.headers['idempotency-key'], sent[0]?.headers['idempotency-key']);
  },
);

/** Presses Tab until the control of that spoken name has the focus. */
async function tabUntil(page: Page, name: string): Promise<void> {
  for (let n = 0; n < 60; n += 1) {
    if ((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Waits until the focused element is the control of that spoken name. */
const focusLandsOn = (page: Page, name: string) =>
  page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name);

/** Opens the thread at 360 px and answers by keyboard alone up to the price step. */
async function keyboardToPrice(page: Page, open: (path: string) => Promise<void>): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
  await open(THREAD);
  await page.getByRole('button', { name: 'Oui, je l’ai', exact: true }).waitFor();
  await tabUntil(page, 'Oui, je l’ai');
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Neuve');
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Quel est votre prix ?');
}

/** The same, up to the delivery step. */
async function keyboardToDelivery(page: Page, open: (path: string) => Promise<void>): Promise<void> {
  await keyboardToPrice(page, open);
  await page.keyboard.type('25000');
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Tout de suite');
  await page.keyboard.press('Enter');
  await focusLandsOn(page, 'Retrait en boutique');
}

e2e.test(
  'by keyboard alone: the focus goes on at each step, and lands on the new offer card after the send',
  async ({ page, open, server }) => {
    const { token } = server.store.issueSession(SEED_IDS.awa);
    await seedSession(page, token);
    await keyboardToDelivery(page, open);
    await page.keyboard.press('Tab');
    await focusLandsOn(page, 'Livraison');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'Frais de livraison ?');
    await page.keyboard.type('0');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'Message au client (facultatif)');
    await page.keyboard.type('Pièce testée, garantie 3 mois');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await focusLandsOn(page, 'Envoyer l’offre');
    await page.keyboard.press('Enter');

    // The offer card is in the thread and the keyboard goes on there, at its first control; the thread
    // scrolled only as far as the card.
    const report = page.getByRole('link', { name: 'Signaler un numéro dans une photo ou un texte' });
    await page.getByRole('link', { name: 'Retirer l’offre', exact: true }).waitFor();
    await page.getByText('Vous avez déjà envoyé une offre : les questions ne sont plus disponibles.').waitFor();
    await page.waitForFunction(() => {
      const held = document.activeElement;
      return held !== null && held !== document.body && held.closest('[data-testid="offer-card"]') !== null;
    });
    await report.waitFor();
    // Tab goes on from the card down the thread, to the report link.
    await tabUntil(page, 'Signaler un numéro dans une photo ou un texte');
  },
);

e2e.test(
  'by keyboard alone: a refused send and "Annuler" leave the focus in the footer',
  async ({ page, open, control, server }) => {
    const { token } = server.store.issueSession(SEED_IDS.awa);
    await seedSession(page, token);
    await refuseNextOffer(control);
    await keyboardToDelivery(page, open);
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'Message au client (facultatif)');
    await tabUntil(page, 'Envoyer l’offre');
    await page.keyboard.press('Enter');

    // Refused: the chat stays, and the button, busy meanwhile, kept the focus.
    await page.getByRole('alert').getByText('Une erreur est survenue. Réessayez dans un instant.').waitFor();
    await focusLandsOn(page, 'Envoyer l’offre');

    // "Annuler" gives the thread back: the focus is in its footer, and Shift+Tab goes up into the thread.
    await tabUntil(page, 'Annuler');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Oui, je l’ai', exact: true }).waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="thread-footer"]') != null);
    const first = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.keyboard.press('Shift+Tab');
    await focusLandsOn(page, 'Signaler un numéro dans une photo ou un texte');
    await page.keyboard.press('Tab');
    await focusLandsOn(page, first!);
  },
);

e2e.test(
  'by keyboard alone: a price refused on the device keeps the focus in its field',
  async ({ page, open, server }) => {
    const { token } = server.store.issueSession(SEED_IDS.awa);
    await seedSession(page, token);
    await keyboardToPrice(page, open);
    await page.keyboard.type('5');
    // Where the focus is once the refusal is drawn, a frame and a task later, is where a key typed then lands.
    await page.keyboard.press('Enter');
    await page.getByRole('alert').waitFor();
    const settled = await page.evaluate(
      () =>
        new Promise<string>((done) =>
          requestAnimationFrame(() =>
            setTimeout(() => done(document.activeElement?.getAttribute('aria-label') ?? 'the page')),
          ),
        ),
    );
    assert.equal(settled, 'Quel est votre prix ?');
    await focusLandsOn(page, 'Quel est votre prix ?');
    // The seller types on where the value was refused, and the chat goes on.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('25000');
    await page.keyboard.press('Enter');
    await focusLandsOn(page, 'Tout de suite');
  },
);

// A phone: a focused field raises its keyboard over the chat.
const PHONE = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };

e2e.test(
  'by touch: after each tap, no text field the seller did not tap holds the focus',
  async ({ page, open, server }) => {
    const { token } = server.store.issueSession(SEED_IDS.awa);
    await seedSession(page, token);
    await open(THREAD);
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    const chat = page.getByLabel('Offre en cours', { exact: true });
    /** The text field that holds the focus now, by its name; null when none does. */
    const focusedField = () =>
      page.evaluate(() => {
        const held = document.activeElement;
        const typed = held instanceof HTMLInputElement || held instanceof HTMLTextAreaElement;
        return typed ? held.getAttribute('aria-label') : null;
      });
    /** Taps, waits for what the tap brings, then finds no field focused but the one tapped. */
    const tap = async (target: Locator, shown: Locator, tapped: string | null = null) => {
      await target.tap();
      await shown.waitFor();
      assert.equal(await focusedField(), tapped, `after a tap on ${String(target)}`);
    };

    await tap(button('Oui, je l’ai'), chat.getByText('Le client veut : Neuve seulement'));
    await tap(button('Neuve'), field('Quel est votre prix ?'));
    await tap(field('Quel est votre prix ?'), field('Quel est votre prix ?'), 'Quel est votre prix ?');
    // The phone's keyboard types without keys of its own.
    await page.keyboard.insertText('5');
    await button('Continuer').tap();
    await page.getByRole('alert').waitFor();
    // A tap beside lets the field go for good: nothing pulls the focus back into it, at the next frames either.
    await chat.getByText('Quel est votre prix ?').tap();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    assert.equal(await focusedField(), null, 'after a tap beside the refused price');
    await tap(field('Quel est votre prix ?'), field('Quel est votre prix ?'), 'Quel est votre prix ?');
    await field('Quel est votre prix ?').fill('25000');
    await tap(button('Continuer'), button('Tout de suite'));
    await tap(button('Demain'), button('Livraison'));
    await tap(button('Livraison'), field('Frais de livraison ?'));
    await tap(field('Frais de livraison ?'), field('Frais de livraison ?'), 'Frais de livraison ?');
    await page.keyboard.insertText('0');
    // The phone keyboard's own Enter sends the fee: a key, but not a keyboard user's.
    await page.keyboard.press('Enter');
    await chat.getByText('Validité · 24 heures').waitFor();
    assert.equal(await focusedField(), null, 'after the fee sent from the phone keyboard');
    await tap(button('Envoyer l’offre'), page.getByRole('link', { name: 'Retirer l’offre', exact: true }));
  },
  PHONE,
);

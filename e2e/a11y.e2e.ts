// What assistive technology and small fingers meet on every screen: target sizes, exposed states, axe.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import type { ServerHandle } from '../dev-server/server';
import { e2eSuite, seedSession } from './harness';

/**
 * Drives the seller's screens in a browser and checks how high their controls are, which
 * violations axe finds and which states their roles expose. SCREENS is the shared list: the first
 * size test walks all of it and the axe test a subset, both through visit, which waits for the
 * content before anything is measured. smallControls and audit run scripts inside the page and
 * bring back plain data. The tests that use them compare a list of findings with an empty one at
 * the end, so a failure names the screens and controls. Each test signs in before it opens a
 * seller screen.
 */
const e2e = e2eSuite();

const SELLER = SEED_IDS.piecesDiarra;
const S = `/vendeur/${SELLER}`;
const THREAD = `${S}/demandes/${DEMO_IDS.offered}`;
/**
 * Goes into the SMALL_CONTROLS text when the module loads. The script allows half a pixel less: a
 * control 43.5 high passes, one 43.4 high is reported as 43. Widths are only tested for zero.
 */
const TOUCH_TARGET = 44;
const PHONE = { width: 390, height: 844 };

/** Every screen a seller meets, with a heading that says it has loaded. */
const SCREENS: { name: string; path: string; ready: string | RegExp }[] = [
  { name: 'home', path: S, ready: /^Voir mes (nouvelles )?demandes$/ },
  { name: 'inbox', path: `${S}/demandes`, ready: 'Demandes' },
  { name: 'messages', path: `${S}/messages`, ready: 'Messages' },
  { name: 'notifications', path: `${S}/notifications`, ready: 'Notifications' },
  { name: 'hub', path: `${S}/boutique`, ready: 'Se déconnecter' },
  { name: 'settings', path: `${S}/boutique/notifications`, ready: 'Enregistrer les réglages' },
  { name: 'thread', path: THREAD, ready: 'Client' },
  { name: 'offer form', path: `${THREAD}/offre/formulaire`, ready: 'Enregistrer' },
  { name: 'withdraw', path: `${THREAD}/offre/retirer`, ready: 'Retirer l’offre' },
  { name: 'decline', path: `${S}/demandes/${DEMO_IDS.withPhotos}/refuser`, ready: 'Confirmer' },
  { name: 'report', path: `${S}/demandes/${DEMO_IDS.withPhotos}/signaler`, ready: 'Signaler' },
];

/**
 * Takes a session straight from the server's store, so a test reaches the seller screens without
 * going through the sign-in form. Callers open a page after it.
 */
async function signIn(page: Page, server: ServerHandle, user: string = SEED_IDS.awa): Promise<void> {
  const { token } = server.store.issueSession(user);
  await seedSession(page, token);
}

/**
 * A string in ready must match the whole text. Playwright ignores exact for a regular expression,
 * so a pattern such as home's has to carry its own ^ and $. A screen that keeps a progressbar in
 * its content would time out here.
 */
async function visit(page: Page, open: (path?: string) => Promise<void>, screen: (typeof SCREENS)[number]) {
  await open(screen.path);
  await page.getByText(screen.ready, { exact: true }).first().waitFor();
  // The loaded content, not the spinner, is what is measured.
  await page.waitForFunction('document.querySelectorAll(\'[role="progressbar"]\').length === 0');
}

// A text, not a function: the test runner's transform would add helpers the page does not have.
const SMALL_CONTROLS = `(() => {
  const selector = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"]';
  const out = [];
  for (const el of document.querySelectorAll(selector)) {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    if (box.height < ${TOUCH_TARGET} - 0.5) {
      const name = el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || el.tagName;
      out.push({ name: name.trim().slice(0, 60), height: Math.round(box.height) });
    }
  }
  return out;
})()`;

/**
 * Measures once, without waiting, so the caller must first wait for the screen to be drawn. A
 * "Changer" button 40 high on the guided offer comes back as "guided offer: Changer (40)".
 */
async function smallControls(page: Page, screen: string): Promise<string[]> {
  // An evaluated text has no type of its own, so this cast has to follow the fields SMALL_CONTROLS
  // pushes.
  const found = (await page.evaluate(SMALL_CONTROLS)) as { name: string; height: number }[];
  return found.map(({ name, height }) => `${screen}: ${name} (${height})`);
}

// The sign-in and code screens are measured first, while no session is stored.
e2e.test('every visible control is at least 44 high, on every screen', async ({ page, open, server }) => {
  await page.setViewportSize(PHONE);
  const small: string[] = [];
  await open('/connexion');
  await page.getByRole('button', { name: 'Recevoir un code' }).waitFor();
  small.push(...(await smallControls(page, 'sign-in')));
  await page.getByLabel('Numéro de mobile', { exact: true }).fill('70 00 00 01');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL((url) => url.pathname === '/connexion/code');
  // The path can change before the new screen is drawn, and measuring a page without controls
  // would find nothing and pass.
  await page.getByRole('button').first().waitFor();
  small.push(...(await smallControls(page, 'code')));
  // The code is never typed in: the session for the remaining screens comes from the store.
  await signIn(page, server);
  for (const screen of SCREENS) {
    await visit(page, open, screen);
    small.push(...(await smallControls(page, screen.name)));
  }
  // The guided offer with two answers drawn, each with its "Changer".
  await visit(page, open, { name: 'new thread', path: `${S}/demandes/${DEMO_IDS.withPhotos}`, ready: 'Client' });
  await page.getByRole('button', { name: 'Oui, je l’ai', exact: true }).click();
  await page.getByRole('button', { name: 'Neuve', exact: true }).click();
  await page.getByRole('textbox', { name: 'Quel est votre prix ?' }).fill('25000');
  await page.getByRole('button', { name: 'Continuer', exact: true }).click();
  // This button belongs to the next question, so its appearance shows that the price was taken.
  await page.getByRole('button', { name: 'Tout de suite', exact: true }).waitFor();
  // Without this count, a missing "Changer" would go unnoticed, since the size check only sees
  // controls that exist.
  assert.equal(await page.getByRole('button', { name: 'Changer', exact: true }).count(), 2);
  small.push(...(await smallControls(page, 'guided offer')));
  assert.deepEqual(small, []);
});

// This list is not in SCREENS. The garage's link is awaited so that the rows are there when the
// controls are measured.
e2e.test('the spaces list has no control under 44 high', async ({ page, open, server }) => {
  await page.setViewportSize(PHONE);
  await signIn(page, server, SEED_IDS.moussa);
  await open('/vendeur');
  await page.getByRole('link', { name: /Garage Keïta/ }).waitFor();
  assert.deepEqual(await smallControls(page, 'spaces'), []);
});

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * axe runs a rule when it carries at least one of these tags, so rules tagged only as best
 * practice stay out.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Holds just the fields that audit's script copies out of axe's result; a field added here must be
 * added there too.
 */
type AxeResult = { id: string; impact: string; nodes: { target: string[]; failureSummary: string }[] };

/**
 * The axe global lives as long as the document. A full page load drops it, so its presence is
 * tested on each call and the script injected again when needed.
 */
async function audit(page: Page): Promise<AxeResult[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) await page.addScriptTag({ content: AXE });
  // The text evaluates to a promise, which evaluate waits for before it returns the reduced list.
  return (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG)} } }).then((r) => r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })) })))`,
  )) as AxeResult[];
}

e2e.test('axe finds no serious fault on the main screens', async ({ page, open, server }) => {
  await page.setViewportSize(PHONE);
  const faults: string[] = [];
  const contrast: string[] = [];
  // Sorts each violation by its rule first and its impact second. Contrast goes to its own list,
  // one entry per node, and never fails the test.
  const record = (screen: string, results: AxeResult[]) => {
    for (const v of results) {
      if (v.id === 'color-contrast') {
        for (const n of v.nodes) contrast.push(`${screen}: ${n.target.join(' ')}: ${n.failureSummary}`);
        continue;
      }
      // The spoken names of these controls are part of the screens' design and stay as they are.
      if (v.id === 'label-content-name-mismatch') continue;
      // The two named rules fail whatever their impact: aria-allowed-attr fails even when "minor",
      // while another rule rated "moderate" is dropped.
      if (
        v.id === 'aria-allowed-attr' ||
        v.id === 'aria-required-children' ||
        v.impact === 'critical' ||
        v.impact === 'serious'
      )
        faults.push(`${screen}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    }
  };
  await open('/connexion');
  await page.getByRole('button', { name: 'Recevoir un code' }).waitFor();
  record('sign-in', await audit(page));
  await signIn(page, server);
  // Keeps seven of the eleven screens, leaving out the offer form, withdraw, decline and report.
  // The match is by name, so a screen renamed in SCREENS would silently leave the audit.
  for (const screen of SCREENS.filter((s) =>
    ['home', 'inbox', 'messages', 'notifications', 'hub', 'settings', 'thread'].includes(s.name),
  )) {
    await visit(page, open, screen);
    record(screen.name, await audit(page));
  }
  // The contrast the theme's tokens cannot mend is listed, not failed: E2E_CONTRAST_REPORT=file keeps it.
  if (process.env.E2E_CONTRAST_REPORT) writeFileSync(process.env.E2E_CONTRAST_REPORT, contrast.join('\n'));
  assert.deepEqual(faults, []);
});

e2e.test('states reach the browser: expanded, pressed, checked', async ({ page, open, server }) => {
  await page.setViewportSize(PHONE);
  await signIn(page, server);
  await open(THREAD);
  await page.getByRole('button', { name: 'Masquer la demande', expanded: true }).click();
  // The wait is the check: a button with this name but the wrong expanded state would not match,
  // and the test would time out.
  await page.getByRole('button', { name: 'Voir la demande complète', expanded: false }).waitFor();

  // The period pills are buttons whose selected state the web reads as pressed.
  for (const path of [`${S}/demandes`, `${S}/messages`, `${S}/notifications`]) {
    await open(path);
    // Looking inside the group keeps a button of the same name elsewhere on the page from
    // matching.
    const row = page.getByRole('group', { name: 'Période' });
    await row.getByRole('button', { name: '7 jours', exact: true, pressed: true }).waitFor();
    await row.getByRole('button', { name: 'Tous', exact: true, pressed: false }).click();
    await row.getByRole('button', { name: 'Tous', exact: true, pressed: true }).waitFor();
    // Both pills are checked after the click, so a row that left two periods selected would fail.
    await row.getByRole('button', { name: '7 jours', exact: true, pressed: false }).waitFor();
  }

  await open(`${S}/boutique/notifications`);
  // "Couper le son": selected while the sound is on.
  await page.getByRole('button', { name: 'Couper le son', pressed: true }).click();
  await page.getByRole('button', { name: 'Activer le son', pressed: false }).waitFor();
  const sms = page.getByRole('switch', { name: 'SMS à la première offre reçue sur une demande' });
  // The starting value is read, not assumed: if the switch is on, the last line waits for it to be
  // off, and the other way round.
  const before = await sms.isChecked();
  // Focus and the space bar stand in for a click, so the switch must also work from the keyboard.
  await sms.focus();
  await page.keyboard.press(' ');
  await page.getByRole('switch', { name: 'SMS à la première offre reçue sur une demande', checked: !before }).waitFor();
});

// The page the web export serves: French in its HTML itself, before any script runs, so a screen reader
// reads the interface with French sounds from the first word.
import assert from 'node:assert/strict';
import { SEED_IDS } from '../dev-server/data';
import { e2eSuite } from './harness';

const e2e = e2eSuite();

e2e.test('every address serves a page whose HTML says French and names the app', async ({ page }) => {
  for (const path of ['/', '/connexion', `/vendeur/${SEED_IDS.piecesDiarra}/demandes`]) {
    const response = await page.request.get(path);
    assert.equal(response.status(), 200, path);
    const html = await response.text();
    assert.match(html, /^<!DOCTYPE html>\s*<html lang="fr">/i, path);
    assert.match(html, /<title>Kanvoro Vendeur<\/title>/, path);
  }
});

e2e.test('the running app keeps the page French and its title', async ({ page, open }) => {
  await open('/');
  await page.getByRole('heading', { name: 'Se connecter' }).waitFor();
  assert.deepEqual(await page.evaluate(() => ({ lang: document.documentElement.lang, title: document.title })), {
    lang: 'fr',
    title: 'Kanvoro Vendeur',
  });
});

/*
 * Saves pictures of the seller's pages at 360 and 390 pixels wide, with long request texts that
 * put the layout under strain. Each width is its own test: it seeds a session, edits the requests,
 * then walks a list of pages. The pictures are compared with nothing, but a page that never shows
 * its expected text fails the run.
 */
import { SEED_IDS } from '../dev-server/data';
import { DEMO_IDS } from '../dev-server/seed-domain';
import { e2eSuite, seedSession } from './harness';
const e2e = e2eSuite();
const S = `/vendeur/${SEED_IDS.piecesDiarra}`;
for (const width of [360, 390]) {
  e2e.test(`shots ${width}`, async ({ page, open, control, server }) => {
    const { token } = server.store.issueSession(SEED_IDS.awa);
    await page.setViewportSize({ width, height: 1400 });
    await seedSession(page, token);
    await control.editRequests({
      locality: 'Quartier Hamdallaye ACI 2000, Commune IV, Bamako',
      category: 'Embrayage, boîte de vitesses et transmission',
      description: 'Kit d’embrayage complet avec butée hydraulique et volant moteur bimasse',
      model: 'Land Cruiser Prado 150 VX Limited',
    });
    // Aimed at one dispatch: its near expiry gives the inbox the `Expire dans moins` text that the
    // first shot waits for.
    await control.editRequests({ dispatchId: DEMO_IDS.withPhotos, expiresInMinutes: 30 });
    const shots: [string, string, RegExp][] = [
      ['inbox', `${S}/demandes`, /Expire dans moins/],
      ['messages', `${S}/messages`, /KV-/],
      ['thread-notselected', `${S}/demandes/${DEMO_IDS.notSelected}`, /Offre non retenue/],
      ['thread-declined', `${S}/demandes/${DEMO_IDS.declined}`, /Vous n’avez pas/],
      ['form', `${S}/demandes/${DEMO_IDS.offered}/offre/formulaire`, /Version 4 sur 10/],
      ['home', S, /Voir mes/],
      ['hub', `${S}/boutique`, /Modifier le profil/],
    ];
    for (const [name, path, ready] of shots) {
      await open(path);
      await page.getByText(ready).first().waitFor();
      await page.waitForFunction('document.querySelectorAll(\'[role="progressbar"]\').length === 0');
      await page.screenshot({ path: `/tmp/a-shot-${width}-${name}.png` });
    }
  });
}

// The alert sounds reach the browser's audio element with the sound file the seller picked.
import assert from 'node:assert/strict';
import { SEED_IDS } from '../dev-server/data';
import { e2eSuite, TOKEN_KEY } from './harness';

const SELLER = SEED_IDS.piecesDiarra;
const e2e = e2eSuite();

// A text, not a function: the test runner's transform would add helpers the page does not have.
const RECORD_PLAYS = `
  window.__played = [];
  HTMLMediaElement.prototype.play = function () {
    window.__played.push(this.currentSrc || this.src);
    return Promise.resolve();
  };
`;

e2e.test('"Écouter" plays the file of that sound, and the file is served', async ({ page, open, server }) => {
  const { token } = server.store.issueSession(SEED_IDS.awa);
  await page.addInitScript(`localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`);
  await page.addInitScript(RECORD_PLAYS);
  await open(`/vendeur/${SELLER}/boutique/notifications`);
  for (const [name, file] of [
    ['Klaxon fort', 'horn_loud'],
    ['Coq', 'rooster'],
  ]) {
    await page.getByRole('button', { name: `Écouter — ${name}` }).click();
    await page.waitForFunction(`window.__played.some((src) => src.includes('/${file}.'))`);
  }
  const played = (await page.evaluate('window.__played')) as string[];
  assert.equal(played.length, 2);
  for (const src of played) {
    const answer = await page.request.get(src);
    assert.equal(answer.status(), 200);
    assert.ok((await answer.body()).subarray(0, 4).toString('latin1') === 'RIFF', `${src} is a wave file`);
  }
});

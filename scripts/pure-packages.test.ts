// The contract and the texts load in plain Node (tsx, no jest, no bundler) and work there.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MobileAppConfigResponse, ErrorResponse } from '../contract/index';
import { COMMON_ERROR_TEXT, dateFormats, errorText, formatFcfa } from '../texts/index';

test('contract schemas parse and refuse answers', () => {
  assert.deepEqual(MobileAppConfigResponse.parse({ minimumVersion: '1.2.0', pushEnabled: true }), {
    minimumVersion: '1.2.0',
    pushEnabled: true,
  });
  assert.equal(MobileAppConfigResponse.safeParse({ minimumVersion: '1.2', pushEnabled: true }).success, false);
  assert.equal(ErrorResponse.safeParse({ error: { code: 'NOT_FOUND', message: 'x' } }).success, true);
});

test('texts give the French copy and formats', () => {
  assert.equal(errorText('API_UNREACHABLE'), 'Le service est momentanément indisponible. Réessayez dans un instant.');
  assert.equal(errorText('NO_SUCH_CODE'), COMMON_ERROR_TEXT.INTERNAL_ERROR);
  assert.equal(formatFcfa(25000), '25\u00a0000\u00a0FCFA');
  assert.equal(dateFormats('Africa/Bamako').clock('2025-03-04T21:05:00Z'), '21:05');
});

test('neither package loads React, React Native or Expo', () => {
  const loaded = Object.keys(require.cache).filter((f) =>
    /[/\\]node_modules[/\\](react|react-native|react-dom|expo[^/\\]*|@expo[/\\][^/\\]+)[/\\]/.test(f),
  );
  assert.deepEqual(loaded, []);
  // The check above sees what was loaded: the app's own packages are in it.
  assert.ok(Object.keys(require.cache).some((f) => f.endsWith('contract/index.ts')));
});

// A self-signed certificate for localhost: the app accepts only an https API address.
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export type Certificate = { key: string; cert: string };

export const CERT_DIR = join(__dirname, '.certs');
const FILE = 'localhost.pem';
const RENEW_BEFORE_MS = 24 * 3600 * 1000;

const KEY_RE = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n?/;
const CERT_RE = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n?/;

function readUsable(path: string): Certificate | null {
  try {
    const pem = readFileSync(path, 'utf8');
    const key = KEY_RE.exec(pem)?.[0];
    const cert = CERT_RE.exec(pem)?.[0];
    if (!key || !cert) return null;
    const x509 = new X509Certificate(cert);
    if (Date.parse(x509.validTo) - Date.now() < RENEW_BEFORE_MS) return null;
    if (!x509.checkHost('localhost') || !x509.checkPrivateKey(createPrivateKey(key))) return null;
    return { key, cert };
  } catch {
    return null;
  }
}

/** The certificate kept in `dir`, made anew when it is missing, broken or about to expire. */
export async function localhostCertificate(dir = CERT_DIR): Promise<Certificate> {
  const path = join(dir, FILE);
  const kept = readUsable(path);
  if (kept) return kept;

  const notBeforeDate = new Date(Date.now() - 3600 * 1000);
  const notAfterDate = new Date(notBeforeDate.getTime() + 365 * 24 * 3600 * 1000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'rsa',
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });

  // Key and certificate in one file, renamed into place: parallel starts never pair a key with another's certificate.
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const tmp = `${path}.${process.pid}.${Date.now()}.tmp`;
  const made = { key: `${pems.private.trim()}\n`, cert: `${pems.cert.trim()}\n` };
  writeFileSync(tmp, made.key + made.cert, { mode: 0o600 });
  renameSync(tmp, path);
  return made;
}

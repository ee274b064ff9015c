import { SAMPLE_PASSWORD, SAMPLE_TOKEN } from '../../mock_backend/src/accounts';
import { guestApiKey } from '../../mock_backend/src/env';

/**
 * Secret values the tests use (sample passwords, tokens, keys, card numbers). The jest set-up and
 * the browser tests fail a test when one of them shows up in a console line: the app's log must
 * mask them wherever they travel. Add the secrets of a new fixture here.
 */
export const TEST_SECRET_VALUES: readonly string[] = [
  SAMPLE_PASSWORD,
  SAMPLE_TOKEN,
  guestApiKey(),
  'expired-access-token',
  'stand-in-facebook-access-token',
  'Abcdef1!',
  'hunter2-secret',
  'answer-token-xyz',
  'S3cr3t-value-42',
  'dGVzdC1wdXNoLXRva2VuLWZvci12ZWxtb3Jh',
  '4111111111111111',
  '4242424242424242',
];

/** Tokens the stand-in backend issues at sign-in ("tok-<user>-<serial>-<random>"). */
const ISSUED_TOKEN = /\btok-\d+-\d{4}-[a-z0-9]{4,}\b/;

/** The first console line that holds a test secret, with what it holds. */
export function findSecretInLines(lines: readonly string[]): { line: string; secret: string } | undefined {
  for (const line of lines) {
    const secret = TEST_SECRET_VALUES.find((value) => value && line.includes(value)) ?? ISSUED_TOKEN.exec(line)?.[0];
    if (secret) return { line, secret };
  }
  return undefined;
}

/** The failure message of a leaked secret: the line, with the secret itself left out. */
export function describeLeak(leak: { line: string; secret: string }): string {
  const shown = leak.line.split(leak.secret).join('<SECRET>').slice(0, 400);
  return `A console line holds a secret value the tests use (${leak.secret.length} characters): ${shown}`;
}

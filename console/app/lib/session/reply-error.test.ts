/*
 * Feeds one error after another to `replyFailureOf` and compares the resulting `Error` with what
 * the user should read. Each row of the table gives the error, a piece of the expected message and
 * the expected `code`, and one test body serves them all. A string comes back as it was, a record
 * of failed requests is worded per host, and a record of another form ends as "Unknown error"
 * without a code.
 */
import { describe, expect, it } from 'vitest';
import { createI18n } from '../i18n/i18n';
import { replyFailureOf } from './reply-error';

const i18n = createI18n({ lng: 'en' });
const noAnswer = (networkFailure: Record<string, unknown>) => ({ networkFailure });

describe('the error of a sign-in answer pair', () => {
  it.each([
    ['Wrong credentials', 'Wrong credentials', undefined],
    [
      noAnswer({ code: 'ECONNREFUSED', host: 'gw:8443' }),
      'gw:8443 refused the connection. Check the address and the port.',
      'ECONNREFUSED',
    ],
    [
      noAnswer({ code: 'DEPTH_ZERO_SELF_SIGNED_CERT', host: 'gw.example:443' }),
      'The certificate of gw.example:443 is not trusted.',
      'ERR_CERT_UNTRUSTED',
    ],
    [noAnswer({ code: 'ENOTFOUND', host: 'nowhere:443' }), 'The name nowhere:443', 'ENOTFOUND'],
    [noAnswer({ code: 'ECONNABORTED', host: 'gw:443' }), 'took too long', 'ETIMEDOUT'],
    [noAnswer({ host: 'gw:443' }), 'cannot be reached', 'ERR_NETWORK'],
    [
      noAnswer({ host: 'web.example', foreignAnswer: true }),
      'The answer of web.example is not that of a central server.',
      'ERR_BAD_RESPONSE',
    ],
    [
      {
        gatewayFailures: [
          { code: 'ECONNREFUSED', host: 'gw1:443' },
          { code: 'ETIMEDOUT', host: 'gw2:443' },
          { code: 'SELF_SIGNED_CERT_IN_CHAIN', host: 'gw3:443' },
          { host: 'gw4:443', foreignAnswer: true },
        ],
      },
      [
        'gw1:443 refused the connection. Check the address and the port.',
        'gw2:443 did not answer in time. Check the address and the network.',
        'The certificate of gw3:443 is not trusted. Import the connection profile that carries its certificate authority, or ask your administrator.',
        'The answer of gw4:443 is not that of a gateway. Check the address.',
      ].join('\n'),
      'ERR_NETWORK',
    ],
    [{ gatewayFailures: [] }, 'Unknown error', undefined],
    // Not the form: nothing of it is shown.
    [noAnswer({ code: 'ECONNREFUSED', host: 7 }), 'Unknown error', undefined],
    [{ message: 'from somewhere' }, 'Unknown error', undefined],
  ])('%j reads "%s"', (error, text, code) => {
    const failure = replyFailureOf(error, i18n);
    // A row may give just a fragment, such as "took too long", so text around it can change
    // freely. The row with four gateways gives its lines joined by newlines, which fixes their
    // order too.
    expect(failure.message).toContain(text);
    // A plain `Error` has no `code` and reads as undefined here. The code can differ from the one
    // put in: ECONNABORTED comes out as ETIMEDOUT.
    expect((failure as { code?: string }).code).toBe(code);
  });
});

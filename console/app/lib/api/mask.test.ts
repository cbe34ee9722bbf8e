/*
 * Checks that loggableRequest hides credentials in a request body and leaves the fields beside
 * them readable. The cases turn the whole logged request into text and search that, so a secret
 * showing up in any part of it would be noticed.
 */
import { describe, expect, it } from 'vitest';
import { loggableRequest, SECRET_TEXT } from './mask';

/**
 * The JSON content type matters: with a form type maskBody would replace the whole body, and the
 * values expected to stay would be gone.
 */
const request = (data: unknown) => ({
  baseURL: 'http://cs',
  url: '/api/v2/userTasks',
  method: 'POST',
  params: undefined,
  data,
  headers: { 'content-type': 'application/json' },
  withToken: true,
});

describe('a logged request', () => {
  it.each([
    ['a task body', { body: { storageOptions: { chapLogin: 'who', chapPassword: 'chap-1' } } }],
    ['a discovery', { serverId: 'h', chapLogin: 'who', chapPassword: 'chap-1' }],
    [
      'a text body',
      JSON.stringify({ tasks: [{ body: { storageOptions: { chapPassword: 'chap-1' } } }] }),
    ],
  ])('masks the CHAP secret of %s and keeps the rest', (_case, data) => {
    const logged = JSON.stringify(loggableRequest(request(data)));
    expect(logged).not.toContain('chap-1');
    // With its brackets stripped, the text searched for is 'secret'.
    expect(logged).toContain(SECRET_TEXT.replace(/[[\]]/g, ''));
  });

  it('masks the service-account password of a directory task and keeps its bind DN', () => {
    // Field names are matched whole, so serviceAccountCredentials is walked into and only its
    // credential is masked.
    const body = { serviceAccountCredentials: { bindDN: 'cn=sync', credential: 'bind-1' } };
    const logged = JSON.stringify(loggableRequest(request({ body: { configuration: body } })));
    expect(logged).not.toContain('bind-1');
    expect(logged).toContain('cn=sync');
  });

  it('masks the client secret of an identity source task and keeps its client id', () => {
    const configuration = { type: 'OIDC', clientId: 'portal', clientSecret: 'oidc-secret-1' };
    const logged = JSON.stringify(loggableRequest(request({ body: { configuration } })));
    expect(logged).not.toContain('oidc-secret-1');
    expect(logged).toContain('portal');
  });

  it('keeps the CHAP login, which is no secret', () => {
    expect(JSON.stringify(loggableRequest(request({ chapLogin: 'who' })))).toContain('who');
  });
});

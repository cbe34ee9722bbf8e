// The create dialog's stores: when each form is valid, what a held discovery record and the
// manual fields send, the certificate file's reading, and the create task itself.
import { describe, expect, it, vi } from 'vitest';
import type { OidcRecord, SamlRecord } from '../idp-model';
import { CustomOIDCSectionStore } from './custom-oidc-section-store';
import { AUTO_CERT_NAME, CustomSAMLSectionStore } from './custom-saml-section-store';
import { IdSourceStore } from './id-source-store';
import { SupportedIdPStore, MICROSOFT_ADFS } from './supported-idp-store';

const OIDC: OidcRecord = {
  authorizationUrl: 'https://idp/auth',
  tokenUrl: 'https://idp/token',
  jwkSetUrl: 'https://idp/certs',
  logoutUrl: 'https://idp/logout',
  userInfoUrl: 'https://idp/userinfo',
  issuer: 'https://idp',
};
const SAML: SamlRecord = {
  idpEntityId: 'https://idp/realm',
  singleSignOnServiceUrl: 'https://idp/sso',
  singleLogoutServiceUrl: 'https://idp/slo',
  x509: 'MIIBcert',
};
const PEM = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';
const KEY = '-----BEGIN RSA PRIVATE KEY-----\nMIIE\n-----END RSA PRIVATE KEY-----\n';

function tasks() {
  return { createTask: vi.fn(async () => ['t1']) };
}

describe('the OIDC form', () => {
  it('is valid in auto mode only while a discovered record is held', () => {
    const oidc = new CustomOIDCSectionStore();
    expect(oidc.isValid).toBe(false);
    oidc.setOdicConfiguration(OIDC);
    expect(oidc.isValid).toBe(true);
    expect(oidc.tokenEndpointURL).toBe(OIDC.tokenUrl);
    oidc.setDiscoveryEndpointURL('https://idp/other');
    expect(oidc.isValid).toBe(false);
  });

  it('sends the discovered record after a mode switch, and the manual one after an edit', () => {
    const oidc = new CustomOIDCSectionStore();
    oidc.setOdicConfiguration(OIDC);
    oidc.setMode('manual');
    expect(oidc.getConfiguration()).toEqual({
      type: 'OIDC',
      clientId: '',
      clientSecret: '',
      meta: OIDC,
    });
    oidc.setTokenEndpointURL(`${OIDC.tokenUrl}x`);
    expect(oidc.getConfiguration().meta).toEqual({
      authorizationUrl: OIDC.authorizationUrl,
      tokenUrl: `${OIDC.tokenUrl}x`,
      jwkSetUrl: OIDC.jwkSetUrl,
      logoutUrl: '',
      userInfoUrl: '',
      issuer: '',
    });
    expect(oidc.isValid).toBe(true);
    oidc.setJwkSetURL('');
    expect(oidc.isValid).toBe(false);
  });
});

describe('the SAML form', () => {
  it('takes a discovered record as a readable "auto.cert" file and fills the manual fields', () => {
    const saml = new CustomSAMLSectionStore();
    saml.setSAMLConfiguration(SAML);
    expect(saml.certFile?.name).toBe(AUTO_CERT_NAME);
    expect(saml).toMatchObject({
      certFileIsReadable: true,
      certFileContent: SAML.x509,
      idpSsoURL: SAML.singleSignOnServiceUrl,
      issuer: SAML.idpEntityId,
    });
    expect(saml.isValid).toBe(true);
    expect(saml.getConfiguration()).toEqual({ type: 'SAML2', meta: SAML });
  });

  it('is invalid in manual mode until the certificate text has arrived', async () => {
    const saml = new CustomSAMLSectionStore();
    saml.setMode('manual');
    saml.setIdpSsoURL('https://idp/sso');
    saml.setIssuer('https://idp');
    saml.setCertFile(new File([PEM], 'idp.pem'));
    saml.setCertFileIsReadable(true);
    expect(saml.isValid).toBe(false);
    await vi.waitFor(() => expect(saml.certFileContent).toBe(PEM));
    expect(saml.isValid).toBe(true);
    expect(saml.getConfiguration().meta).toEqual({
      idpEntityId: 'https://idp',
      singleSignOnServiceUrl: 'https://idp/sso',
      singleLogoutServiceUrl: '',
      x509: PEM,
    });
  });

  it.each([
    ['a private key', new File([KEY], 'idp.key'), 'privateKey', true],
    ['a file over the limit', new File(['x'.repeat(64 * 1024 + 1)], 'big.pem'), 'tooLarge', false],
  ])('refuses %s and stays invalid', async (_case, file, refusal, kept) => {
    const saml = new CustomSAMLSectionStore();
    saml.setMode('manual');
    saml.setIdpSsoURL('https://idp/sso');
    saml.setIssuer('https://idp');
    saml.setCertFile(file);
    saml.setCertFileIsReadable(true);
    await vi.waitFor(() => expect(saml.certRefusal).toBe(refusal));
    expect(saml.certFileIsReadable).toBe(false);
    expect(saml.certFileContent).toBe('');
    expect(saml.certFile !== undefined).toBe(kept);
    expect(saml.isValid).toBe(false);
  });

  it('drops the text of a file that another file replaced before it was read', async () => {
    const saml = new CustomSAMLSectionStore();
    let release!: (text: string) => void;
    const slow = new File(['old'], 'old.pem');
    slow.text = () => new Promise<string>((resolve) => (release = resolve));
    saml.setCertFile(slow);
    saml.setCertFileIsReadable(true);
    saml.setCertFile(new File([PEM], 'new.pem'));
    saml.setCertFileIsReadable(true);
    await vi.waitFor(() => expect(saml.certFileContent).toBe(PEM));
    release('old');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(saml.certFileContent).toBe(PEM);
    expect(saml.certFile?.name).toBe('new.pem');
  });
});

describe('the supported providers', () => {
  it('judge the chosen provider only', () => {
    const supported = new SupportedIdPStore();
    supported.keycloak.setMetadataURL('https://kc/descriptor');
    expect(supported.isValid).toBe(true);
    supported.setIdP(MICROSOFT_ADFS);
    expect(supported.isValid).toBe(false);
    supported.microsoftADFS.setMode('manual');
    supported.microsoftADFS.setURL('https://adfs');
    supported.microsoftADFS.setIssuer('https://adfs/issuer');
    supported.microsoftADFS.setCertFile(new File([PEM], 'adfs.pem'));
    expect(supported.isValid).toBe(true);
    supported.microsoftADFS.setCertFileIsReadable(false);
    expect(supported.isValid).toBe(false);
  });
});

describe('the create dialog', () => {
  it.each([
    ['an empty name', '', false],
    ['blanks only', '   ', false],
    ['257 characters', 'n'.repeat(257), false],
    ['256 characters', 'n'.repeat(256), true],
  ])('with %s is valid: %s', (_case, name, valid) => {
    const store = new IdSourceStore(tasks());
    store.configurationStep.customSAMLSection.setSAMLConfiguration(SAML);
    store.configurationStep.name.setValue(name);
    expect(store.validatedSteps.configuration).toBe(valid);
  });

  it('is never valid for the supported kind, and keeps what each form holds', () => {
    const store = new IdSourceStore(tasks());
    const step = store.configurationStep;
    step.name.setValue('lab');
    step.supportedIdPSection.keycloak.setMetadataURL('https://kc/descriptor');
    step.customOIDCSection.setClientID('portal');
    step.setType('supported');
    expect(step.isValid).toBe(false);
    expect(step.getConfiguration()).toBeUndefined();
    step.setType('customOIDC');
    expect(step.customOIDCSection.clientID).toBe('portal');
  });

  it('sends one create task with the name, directories and the chosen form', async () => {
    const sent = tasks();
    const store = new IdSourceStore(sent);
    const step = store.configurationStep;
    step.name.setValue('Lab OIDC');
    step.setAssociatedDirectories(['d1', 'd2']);
    step.setType('customOIDC');
    step.customOIDCSection.setClientSecret('s3cret');
    step.customOIDCSection.setOdicConfiguration(OIDC);
    await store.submit();
    expect(sent.createTask).toHaveBeenCalledWith({
      name: 'Create Identity Source "Lab OIDC"',
      body: {
        type: 'create_identity_provider_v2024_04_09',
        name: 'Lab OIDC',
        userProviderIds: ['d1', 'd2'],
        configuration: { type: 'OIDC', clientId: '', clientSecret: 's3cret', meta: OIDC },
      },
      invalidateCaches: [['identityProviders']],
    });
    expect(store.error).toBeUndefined();
  });

  it('keeps a failed creation in error, resolves, and clears it at the next submit', async () => {
    const refused = new Error('refused');
    const sent = { createTask: vi.fn().mockRejectedValueOnce(refused).mockResolvedValue(['t']) };
    const store = new IdSourceStore(sent);
    await expect(store.submit()).resolves.toBeUndefined();
    expect(store.error).toBe(refused);
    expect(store.isSubmitting).toBe(false);
    await store.submit();
    expect(store.error).toBeUndefined();
  });
});

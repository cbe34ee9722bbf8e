/*
 * Collects the details of a SAML 2.0 identity provider into the customSAMLSection of the store in
 * context. Auto mode takes a metadata address, has the section validate it and passes the record
 * found to setSAMLConfiguration. The manual mode asks for the sign-on address, the issuer and a
 * certificate file instead. A refusal of the certificate is decided in the store and merely
 * translated here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { Section } from '@console/shared/page';
import { Dropzone } from '@console/shared/transfers';
import { CERT_MAX_BYTES } from '../idp-model';
import { useIdSourceStore } from './idp-store-context';
import { IDENTITY_SOURCES } from './idp-texts';
import { InputValidateURL } from './InputValidateURL';
import { ModeSwitch } from './ModeSwitch';
import classes from './identity-sources.module.css';

/**
 * Used for placeholders alone; the issuer's hint is this address as it stands, and the others add
 * a path to it.
 */
const EXAMPLE = 'https://idp.example.com/realms/main';
/**
 * Maps a media type to the file extensions accepted with it, the form in which Dropzone takes its
 * filter.
 */
const CERT_TYPES = {
  'application/x-509-user-cert': ['.cer', '.cert', '.crt', '.key', '.pem'],
} as const;

/** The SAML 2.0 identity provider's side: its metadata address, or its values and certificate. */
export const CustomSAMLSection = observer(function CustomSAMLSection() {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  // The store keeps undefined for no certificate, while the drop zone is given null, hence the
  // conversion below. certRefusal is a text key, not a finished message: it is translated in the
  // 'cert' context with the size limit in whole kibibytes, so a limit of 10240 bytes would read as
  // 10.
  const section = useIdSourceStore().configurationStep.customSAMLSection;
  return (
    <Section
      title={t('IdP Metadata configuration')}
      subTitle={t('Upload the IdP metadata URL from your SAML settings and so on')}
    >
      <div className={classes.form}>
        <ModeSwitch
          value={section.mode}
          onChange={(mode) => section.setMode(mode)}
          locator="saml-mode"
        />
        {section.mode === 'auto' ? (
          <InputValidateURL
            label={t('IdP Metadata URL')}
            value={section.metadataURL}
            onChange={(text) => section.setMetadataURL(text)}
            placeholder={`${EXAMPLE}/protocol/saml/descriptor`}
            validate={(url) => section.validateMetadataURL(url)}
            onValid={(record) => section.setSAMLConfiguration(record)}
            locator="saml-metadata-url"
          />
        ) : (
          <>
            <Input
              type="input"
              label={t('Identity Provider Single Sign-On URL')}
              placeholder={`${EXAMPLE}/protocol/saml`}
              value={section.idpSsoURL}
              onChange={(text) => section.setIdpSsoURL(text)}
            />
            <Input
              type="input"
              label={t('Identity Provider Issuer')}
              placeholder={EXAMPLE}
              value={section.issuer}
              onChange={(text) => section.setIssuer(text)}
            />
            <div>
              <Dropzone
                title={t('Select a X.509 Certificate')}
                subTitle={t('or drag and drop it here')}
                accept={CERT_TYPES}
                file={section.certFile ?? null}
                isReadable={section.certFileIsReadable}
                onChange={(file, readable) => {
                  // The file and its readable flag come from the drop zone in one call and belong
                  // together, since both are handed back to it on the next render.
                  section.setCertFile(file);
                  // Stored even when false, so that the drop zone is told about an unreadable file
                  // as well.
                  section.setCertFileIsReadable(readable);
                }}
                resetFile={() => section.setCertFile(undefined)}
              />
              {section.certRefusal && (
                <div role="alert" className={classes.refusal} data-locator="cert-refusal">
                  {t(section.certRefusal, {
                    context: 'cert',
                    size: Math.round(CERT_MAX_BYTES / 1024),
                  })}
                </div>
              )}
            </div>
          </>
        )}
      </div>
    </Section>
  );
});

// The configure dialog's guidance: what to set up in the identity provider, with the values the
// central server assigned to this source.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import { CopySection } from './CopySection';
import { useIdpSourceStore } from './idp-store-context';
import { IDENTITY_SOURCES } from './idp-texts';
import classes from './identity-sources.module.css';

/**
 * Reads the entity ID from the source's SAML store during render, so as an observer it redraws
 * when that value changes. The value is only shown for copying, never edited here.
 */
export const CustomSAMLCreateApplicationStep = observer(function CustomSAMLCreateApplicationStep() {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const saml = useIdpSourceStore().customSAML;
  return (
    <div className={classes.guidance}>
      <Text type="body_short_sm">{t('samlCreateApplication_guide')}</Text>
      <CopySection title={t('Entity ID')} value={saml.entityId} locator="copy-entity-id" />
    </div>
  );
});

/**
 * A separate step from the one with the entity ID, though both read the same SAML store. The
 * redirect URI is taken as the store gives it and isn't assembled here.
 */
export const CustomSAMLProvideSPStep = observer(function CustomSAMLProvideSPStep() {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const saml = useIdpSourceStore().customSAML;
  return (
    <div className={classes.guidance}>
      <Text type="body_short_sm">{t('samlProvideSP_guide')}</Text>
      <CopySection title={t('Redirect URI')} value={saml.redirectUrl} locator="copy-redirect-uri" />
    </div>
  );
});

/**
 * The OIDC counterpart takes its redirect URI from the OIDC store, not the SAML one. It shares the
 * locator "copy-redirect-uri" with the SAML step, so the locator alone doesn't tell the two apart.
 */
export const CustomOIDCApplicationStep = observer(function CustomOIDCApplicationStep() {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const oidc = useIdpSourceStore().customOIDC;
  return (
    <div className={classes.guidance}>
      <Text type="body_short_sm">{t('oidcApplication_guide')}</Text>
      <CopySection title={t('Redirect URI')} value={oidc.redirectUrl} locator="copy-redirect-uri" />
    </div>
  );
});

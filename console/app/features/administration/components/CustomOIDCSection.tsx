/*
 * Collects what the console needs to know about an OIDC provider, writing each value straight into
 * the customOIDCSection of the store in context. The client id and secret are asked for in both
 * modes. In auto mode one discovery address is validated, and the record it yields is passed to
 * the store; otherwise the three endpoints are typed by hand. The section has no submit of its
 * own, as the surrounding wizard ends the work.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input } from '@kit';
import { Section } from '@console/shared/page';
import { useIdSourceStore } from './idp-store-context';
import { IDENTITY_SOURCES } from './idp-texts';
import { InputValidateURL } from './InputValidateURL';
import { ModeSwitch } from './ModeSwitch';
import classes from './identity-sources.module.css';

const EXAMPLE = 'https://idp.example.com/realms/main';

/** The OIDC provider's side: client credentials and endpoints. */
export const CustomOIDCSection = observer(function CustomOIDCSection() {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  // Both modes edit this same section object. Switching the mode unmounts one set of inputs, but
  // the inputs hold no values themselves; what was typed has already gone to the section through
  // its setters.
  const section = useIdSourceStore().configurationStep.customOIDCSection;
  // The auto branch works in two stages: validate asks the section to check the address, and
  // onValid passes the resulting record to setOdicConfiguration. Keep both wired, since validating
  // without the second call would show a good address and leave its endpoints out of the section.
  // Any mode other than 'auto' shows the manual inputs.
  return (
    <div className={classes.form}>
      <Section
        title={t('Client ID and Client Secret')}
        subTitle={t(
          'After creating an application, a Client ID and Client Secret would have been provisioned for you by your Identity Provider.',
        )}
      >
        <div className={classes.form}>
          <Input
            type="input"
            aria-label={t('ClientID')}
            placeholder={t('ClientID')}
            value={section.clientID}
            onChange={(text) => section.setClientID(text)}
            locator="oidc-client-id"
          />
          <Input
            type="input"
            password
            aria-label={t('Client Secret')}
            placeholder={t('Client Secret')}
            value={section.clientSecret}
            onChange={(text) => section.setClientSecret(text)}
            locator="oidc-client-secret"
          />
        </div>
      </Section>
      <Section title={t('Authentication Configuration')}>
        <div className={classes.form}>
          <ModeSwitch
            value={section.mode}
            onChange={(mode) => section.setMode(mode)}
            locator="oidc-mode"
          />
          {section.mode === 'auto' ? (
            <InputValidateURL
              label={t('Discovery Endpoint URL')}
              value={section.discoveryEndpointURL}
              onChange={(text) => section.setDiscoveryEndpointURL(text)}
              placeholder={`${EXAMPLE}/.well-known/openid-configuration`}
              validate={(url) => section.validateDiscoveryEndpointURL(url)}
              onValid={(record) => section.setOdicConfiguration(record)}
              locator="oidc-discovery-url"
            />
          ) : (
            <>
              <Input
                type="input"
                label={t('Authorization Endpoint URL')}
                placeholder={`${EXAMPLE}/protocol/oidc/auth`}
                value={section.authorizationEndpointURL}
                onChange={(text) => section.setAuthorizationEndpointURL(text)}
              />
              <Input
                type="input"
                label={t('Token endpoint URL')}
                placeholder={`${EXAMPLE}/protocol/oidc/token`}
                value={section.tokenEndpointURL}
                onChange={(text) => section.setTokenEndpointURL(text)}
              />
              <Input
                type="input"
                label={t('JWK set URL')}
                placeholder={`${EXAMPLE}/protocol/oidc/certs`}
                value={section.jwkSetURL}
                onChange={(text) => section.setJwkSetURL(text)}
              />
            </>
          )}
        </div>
      </Section>
    </div>
  );
});

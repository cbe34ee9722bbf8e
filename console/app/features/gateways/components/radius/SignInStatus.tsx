/*
 * Lists the outcome of a test sign-in, read from the test's store, with a banner above it if at
 * least one host failed. The chosen row is local state here, so it is gone once the user returns
 * to the form. That return only switches the store's step.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Icon, Text } from '@kit';
import { ErrorBanner } from '../../../../lib/errors/ErrorBanner';
import { SignInLayout } from '../../../authentication';
import type { RadiusTestResult } from '../../api';
import { useTestRadiusAuthStepStore } from './radius-store-context';
import classes from './radius.module.css';

/**
 * A successful row stays a button but has no click handler. It uses aria-disabled instead of
 * disabled, which keeps it reachable by keyboard.
 */
function ResultRow({
  result,
  selected,
  onSelect,
}: {
  result: RadiusTestResult;
  selected: boolean;
  onSelect: () => void;
}) {
  const { t } = useTranslation('gateways');
  const failed = Boolean(result.orvError);
  // Without a main address the label ends in empty brackets, as in "host-a ()".
  const { name, orvMainAddr } = result.serverRef;
  return (
    <button
      type="button"
      className={classes.result}
      aria-pressed={failed ? selected : undefined}
      aria-disabled={!failed}
      onClick={failed ? onSelect : undefined}
      data-locator="test-auth-result"
    >
      <Icon name="systems__host" size={20} />
      <Text type="body_short_sm" className={classes.resultLabel}>
        {`${name} (${orvMainAddr?.ip ?? ''})`}
      </Text>
      <Badge
        size="sm"
        type={failed ? 'error' : 'success'}
        label={failed ? t('Error') : t('Success')}
      />
    </button>
  );
}

/** One row per host that tried the sign-in; a failed one shows why when chosen. */
export const SignInStatus = observer(function SignInStatus() {
  const { t } = useTranslation('gateways');
  const test = useTestRadiusAuthStepStore();
  const results = test.result ?? [];
  // Holds a position, not a host id, so two results of the same host can be told apart.
  const [selected, setSelected] = useState<number>();
  const failed = results.some((result) => result.orvError);
  // With the second row chosen this is the message of results[1]; undefined, before a choice or
  // without a message, makes the banner fall back to the general text.
  const chosen = selected === undefined ? undefined : results[selected]?.orvError?.message;
  return (
    <SignInLayout
      withoutTop
      className={classes.status}
      title={t('Sign In Status')}
      beforeComponent={
        failed ? (
          <ErrorBanner error={chosen ?? t('Connection issues detected on some hosts')} noMargin />
        ) : undefined
      }
    >
      <div className={classes.results} data-locator="test-auth-results">
        {results.map((result, at) => (
          <ResultRow
            key={`${result.serverRef.id}-${at}`}
            result={result}
            selected={selected === at}
            onSelect={() => setSelected(at)}
          />
        ))}
      </div>
      <Button
        type="primary"
        size="md"
        borderless
        icon="navigation__arrow_left"
        onClick={() => test.setTestRadiusStep('SIGN_IN')}
        locator="test-auth-back-btn"
      >
        {t('Back to Sign In')}
      </Button>
    </SignInLayout>
  );
});

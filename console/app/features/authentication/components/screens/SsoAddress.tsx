/*
 * Shows the single sign-on address from the store as text with a copy button, and draws nothing
 * while the store has none. Screens can therefore place it unconditionally, and as an observer it
 * appears once the address is set.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Button, Text } from '@kit';
import { createLogger } from '@packages/logger';
import { useTextIn } from '@console/lib/form';
import { useAuthForm } from '../../context';
import classes from './screens.module.css';

const log = createLogger('SsoAddress');

/** The single sign-on address handed to the browser, whole, for a machine where none opened. */
export const SsoAddress = observer(function SsoAddress() {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  // Set only after the clipboard write succeeds. A refused write is logged as a warning and leaves
  // the label as it was, and the address can still be selected by hand.
  const [copied, setCopied] = useState(false);
  const url = form.ssoUrl;
  if (!url) return null;
  return (
    <div className={classes.ssoAddress} role="status" data-locator="sso-address">
      <Text type="body_short_sm">{text('If no browser opened, open this address in one')}</Text>
      <code className={classes.ssoUrl} data-locator="sso-url">
        {url}
      </code>
      <Button
        type="secondary"
        size="sm"
        icon="file__copy"
        onClick={() =>
          navigator.clipboard.writeText(url).then(
            () => setCopied(true),
            (failure: unknown) => log.warn('copying the address failed:', String(failure)),
          )
        }
        locator="sso-copy"
      >
        {text(copied ? 'Copied' : 'Copy address')}
      </Button>
    </div>
  );
});

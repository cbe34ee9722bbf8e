/*
 * Hosts the two ways to import a profile behind one segmented control and gives both the same
 * callback. Whichever form is shown delivers validated server entries to add, which stores them in
 * the selector store and leaves for the sign-in. Switching the segment unmounts the other form, so
 * its chosen file or typed address is lost, and a running fetch is aborted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Button, SegmentedControl } from '@kit';
import type { ProfileServerEntry } from '@packages/authentication';
import { useTextIn } from '@console/lib/form';
import { useCSSelectorStore, useParams } from '../../context';
import { SignInLayout } from '../frame/SignInLayout';
import { FromFile } from './FromFile';
import { FromURL } from './FromURL';
import classes from './profiles.module.css';

/** The profile import: from a file or from the server's address. */
export const ProfileUploader = observer(function ProfileUploader() {
  const selector = useCSSelectorStore();
  const { goToAuthentication } = useParams();
  const text = useTextIn('authentication');
  const [segment, setSegment] = useState<'file' | 'url'>('file');
  // The profiles go into the store before the navigation, so the sign-in screen opens with them
  // already there.
  const add = (servers: ProfileServerEntry[]) => {
    selector.addNewProfiles(servers);
    goToAuthentication();
  };
  // The way back exists only when the store already holds a server; with none, an import is the
  // way forward.
  const back =
    selector.servers.length > 0 ? (
      <Button
        type="primary"
        size="md"
        fullWidth
        borderless
        icon="navigation__arrow_left"
        onClick={goToAuthentication}
        locator="back"
      >
        {text('Back to sign in')}
      </Button>
    ) : undefined;
  return (
    <SignInLayout
      title={text('Central Server Profiles')}
      subTitle={text('Please upload your central server configuration file')}
      footer={back}
    >
      <SegmentedControl
        fullWidth
        segments={[
          { value: 'file', label: text('file') },
          { value: 'url', label: text('url') },
        ]}
        value={segment}
        onChange={(value) => setSegment(value as 'file' | 'url')}
        locator="import-kind"
      />
      <div className={classes.panel}>
        {segment === 'file' ? (
          <FromFile key="file" onImport={add} />
        ) : (
          <FromURL key="url" onImport={add} />
        )}
      </div>
    </SignInLayout>
  );
});

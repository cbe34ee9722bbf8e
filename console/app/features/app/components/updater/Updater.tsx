/*
 * Draws the update notice from the shared update store. Content picks the view: a known update
 * opens UpdateAvailableModal, and a failure without one gets a plain Modal. The modal begins on
 * its start page, and installing moves it to the download page, where the store's failure decides
 * between Progress and Failure. Closing goes through the store's hideModal, and the observers then
 * render what the store has left.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Button, Icon, Spinner, Text, Tooltip } from '@kit';
import type { Brand } from '@kit/hosting';
import { APP_NAME_VIEW, appName, releaseNotesUrl } from '../../../../lib/app-constants';
import { useUnitNames } from '../../../../lib/formatters';
import { sizeProgressText, type UpdateInfo } from '../../stores/update-store';
import { Markdown } from './Markdown';
import { OuterLink } from './OuterLink';

import { useUpdateStore } from './update-store-context';

const FANCY_BORDER_BRANDS: readonly Brand[] = ['pallix', 'orvanta', 'dremmon'];

export function useEscape(action: () => void): void {
  // The listener is replaced whenever the action is a new function, so Escape runs the current
  // one. Modal relies on this, because its close action changes when a download begins or fails.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') action();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [action]);
}

/** The notice's own frame: a click outside it or Escape is its close action. */
export function Modal({ close, children }: { close: () => void; children?: ReactNode }) {
  useEscape(close);
  return (
    <div
      className="update-overlay"
      data-testid="update-overlay"
      onClick={(event) => {
        // Clicks inside the notice bubble up to the overlay too, but with an inner element as
        // their target; without this comparison, pressing a button in the notice would also close
        // it.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div className="update-notice" role="dialog">
        {children}
      </div>
    </div>
  );
}

export function FancyBorder({ enabled, children }: { enabled: boolean; children?: ReactNode }) {
  return enabled ? <div className="fancy-border">{children}</div> : <>{children}</>;
}

export interface StartProps {
  version: string;
  releaseNotes: string;
  onInstallClick: () => void;
}

/**
 * Skipping goes straight to the store, while installing is handed to the caller, which owns the
 * page state. The links get no open handler here, so they use OuterLink's default, window.open.
 */
export function Start({ version, releaseNotes, onInstallClick }: StartProps) {
  const { t } = useTranslation('updates');
  const store = useUpdateStore();
  const notesUrl = releaseNotesUrl();
  return (
    <div className="update-start">
      <Text type="heading_lg">{`${APP_NAME_VIEW} ${version}`}</Text>
      {releaseNotes ? (
        <div className="update-start__notes">
          <Text type="body_short_sm">
            <Markdown source={releaseNotes} />
          </Text>
        </div>
      ) : null}
      {notesUrl ? <OuterLink href={notesUrl}>{t('View full list of changes')}</OuterLink> : null}
      <div className="update-start__buttons">
        <Tooltip content={t('You will not be notified about this version again')} placement="nw">
          <Button type="tertiary" size="md" onClick={() => store.skipVersion(version)}>
            {t('Skip this version')}
          </Button>
        </Tooltip>
        <Button type="primary" size="md" onClick={onInstallClick}>
          {t('Install now')}
        </Button>
      </div>
    </div>
  );
}

export const Progress = observer(function Progress({ version }: { version: string }) {
  const { t } = useTranslation('updates');
  const store = useUpdateStore();
  const names = useUnitNames();
  // Reaching 100 changes just the spinner's state: this view stays until the store reports a
  // failure or the notice is unmounted.
  const done = store.downloadProgress >= 100;
  return (
    <div className="update-progress">
      <Avatar size="xl" icon="operations__renew" />
      <Text type="heading_md">{`${APP_NAME_VIEW} ${version}`}</Text>
      <Text type="helper_text_sm" color="secondary">
        {`${t('Uploading')} · ${sizeProgressText(store.info, store.downloadProgress, names)}`}
      </Text>
      <Spinner
        type="primary_borderless"
        size="sm"
        progress={store.downloadProgress}
        state={done ? 'success' : 'loading'}
      />
    </div>
  );
});

/** An update that went wrong: what happened, and the notice can be closed. */
export const Failure = observer(function Failure() {
  const { t } = useTranslation('updates');
  const store = useUpdateStore();
  // Both places that draw this component check for a failure first; the null case below also
  // covers a render after the store has cleared it. Stage "check" picks the first title, and any
  // other stage is told as a failed installation.
  const failure = store.failure;
  if (!failure) return null;
  return (
    <div className="update-failure" data-testid="update-failure">
      <Icon name="navigation__close" size={16} onClick={() => store.hideModal()} />
      <Text type="heading_md">
        {failure.stage === 'check'
          ? t('The update could not be checked')
          : t('The update was not installed')}
      </Text>
      <Text type="body_short_sm" color="secondary">
        {failure.message}
      </Text>
      <Button type="primary" size="md" onClick={() => store.hideModal()}>
        {t('Close')}
      </Button>
    </div>
  );
});

export const UpdateAvailableModal = observer(function UpdateAvailableModal({
  info,
}: {
  info: UpdateInfo;
}) {
  const store = useUpdateStore();
  // Kept in the component and not in the store, so a notice that is mounted anew opens on its
  // start page.
  const [page, setPage] = useState<'start' | 'downloading'>('start');
  // The download cannot be dismissed, unless it failed: the application quits to install it.
  const close = page === 'start' || store.failure ? () => store.hideModal() : () => undefined;
  return (
    <Modal close={close}>
      <FancyBorder enabled={FANCY_BORDER_BRANDS.includes(appName)}>
        <div
          className={`update-header update-header--${appName === 'brivane' ? 'brivane' : 'pallix'}`}
          role="img"
          aria-label={appName}
        />
        {page === 'start' ? (
          <>
            <Icon name="navigation__close" size={16} onClick={() => store.hideModal()} />
            <Start
              version={info.version}
              releaseNotes={info.releaseNotes}
              onInstallClick={() => {
                // Progress and Failure are drawn only after the page has left "start". Nothing
                // sets it back, so a failed installation ends with closing the notice, not with a
                // return to the install button.
                setPage('downloading');
                store.install();
              }}
            />
          </>
        ) : store.failure ? (
          <Failure />
        ) : (
          <Progress version={info.version} />
        )}
      </FancyBorder>
    </Modal>
  );
});

export const Content = observer(function Content() {
  const store = useUpdateStore();
  // The update comes before the failure: when a download fails, info is still set, and the modal
  // shows the failure under its own header. A failed check that yields no info falls through to
  // the plain Modal below.
  if (store.info) return <UpdateAvailableModal info={store.info} />;
  if (store.failure) {
    return (
      <Modal close={() => store.hideModal()}>
        <Failure />
      </Modal>
    );
  }
  return null;
});

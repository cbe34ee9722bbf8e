/*
 * Shows one service's log in a dialog and lets the user pick the service, the range and a search
 * text. The chosen service and settings feed useLogs, which requests the text again whenever one
 * of them changes or a reload is asked for. The search works on the text already loaded and sends
 * no request. Saving takes a separate path: it streams a download into a file the user picks and
 * keeps its own busy and error state. The parent owns the chosen service, so a new choice goes up
 * through a callback and returns as a prop.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Button,
  Checkbox,
  Input,
  Modal,
  SegmentedControl,
  Select,
  Skeleton,
  Text,
  Tooltip,
} from '@kit';
import type { CsService } from '../../../lib/api/resources/central-server';
import { useClipboard } from '../../../lib/hooks/use-clipboard';
import { pickSaveFile } from '../../../shared/diagnosticReports/save-file';
import { csServiceLogsDownload, readCsServiceLogs, type LogPosition } from '../api';
import { linesOf, logFileName } from '../model';
import { LogLines } from './LogLines';
import { StatusExtra } from './StatusExtra';
import classes from './central-server.module.css';

export interface PreviewLogsModalProps {
  close: () => void;
  csService: CsService;
  csServices: readonly CsService[];
  setToPreviewService: (service: CsService) => void;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The text outlives a later load or failure: both change the other fields and leave the last log
 * read in place.
 */
interface LogView {
  text: string;
  loading: boolean;
  error: string;
}

/**
 * Each change of an argument aborts the request in flight and starts another, so the view follows
 * the latest arguments.
 */
function useLogs(name: string, lines: number, position: LogPosition, previous: boolean) {
  const [view, setView] = useState<LogView>({ text: '', loading: true, error: '' });
  const [reload, setReload] = useState(0);
  useEffect(() => {
    const controller = new AbortController();
    // Keeps the old text while loading, so a reload does not blank the dialog.
    setView((v) => ({ ...v, loading: true }));
    readCsServiceLogs(
      { csServiceName: name, numberOfLines: String(lines), logPosition: position, previous },
      { signal: controller.signal },
    ).then(
      (text) => {
        // An aborted request may still settle after its successor has started; without this test
        // its answer would overwrite the newer one.
        if (!controller.signal.aborted) setView({ text, loading: false, error: '' });
      },
      (error: unknown) => {
        // Aborting normally rejects the request, and that rejection must not be shown as an error.
        if (!controller.signal.aborted) {
          setView((v) => ({ ...v, loading: false, error: errorText(error) }));
        }
      },
    );
    // Runs before the next request starts and when the dialog is unmounted.
    return () => controller.abort();
  }, [name, lines, position, previous, reload]);
  // Raising the counter changes an effect dependency, which repeats the request with the same
  // arguments.
  return { ...view, reload: () => setReload((n) => n + 1) };
}

/**
 * Downloads the log by service name alone; the line count, the range and the search do not affect
 * the saved file.
 */
function useSaveLog(name: string) {
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const save = async () => {
    setSaving(true);
    setError('');
    try {
      const file = await pickSaveFile({ suggestedName: logFileName(name) });
      // No file means there is nothing to save, so this ends without an error; the finally block
      // still clears the busy state.
      if (!file) return;
      try {
        // fetchInto is optional on the picked file. Throwing inside the inner try lets the same
        // cleanup run as for a failed download.
        if (!file.fetchInto) throw new Error('The log cannot be saved here');
        const { url, authorization } = await csServiceLogsDownload(name);
        const { status } = await file.fetchInto(url, {
          signal: new AbortController().signal,
          onProgress: () => {},
          authorization,
        });
        // A refused request still gives a status, so anything outside 200 to 299 is turned into a
        // failure here: 204 passes, 404 throws.
        if (status < 200 || status >= 300)
          throw new Error(`Request failed with status code ${status}`);
        // Reached only after a successful status; every failure before it goes to abort instead.
        await file.close();
      } catch (failure) {
        // A failing abort is swallowed so that the user sees the first cause, which is thrown on
        // to the outer catch.
        await file.abort(failure).catch(() => undefined);
        throw failure;
      }
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      setSaving(false);
    }
  };
  return { saving, error, save };
}

function SettingsPanel(props: {
  lines: number;
  setLines: (n: number) => void;
  position: LogPosition;
  setPosition: (p: LogPosition) => void;
  previous: boolean;
  setPrevious: (p: boolean) => void;
  canAskPrevious: boolean;
}) {
  const { t } = useTranslation('centralServer');
  // Holds what is typed, apart from the count in force, so that the field can be empty or out of
  // range while editing. The panel is unmounted when closed, so reopening it starts from the count
  // in force.
  const [draft, setDraft] = useState(String(props.lines));
  return (
    <div className={classes.settingsPanel} data-locator="logs-settings">
      <Text type="body_short_sm">{t('Range')}</Text>
      <SegmentedControl<LogPosition>
        size="sm"
        value={props.position}
        onChange={props.setPosition}
        segments={[
          { value: 'HEAD', label: t('First') },
          { value: 'TAIL', label: t('Last') },
        ]}
      />
      <Input
        type="number"
        size="sm"
        label={t('Number of lines')}
        value={draft}
        onChange={(text) => {
          setDraft(text);
          const n = linesOf(text);
          // A refused entry leaves the last good count in force and sends no request. After 200,
          // typing 1500 keeps 200.
          if (n !== undefined) props.setLines(n);
        }}
        locator="logs-number-of-lines"
      />
      <Checkbox
        value={props.previous}
        onChange={props.setPrevious}
        disabled={!props.canAskPrevious}
        trailingLabel={t('Logs from the previous crash/restart')}
      />
    </div>
  );
}

/**
 * The select identifies its options by id; a service has its name for that.
 */
type Option = CsService & { id: string };

/** The service's log, its last lines at first, with the means to copy, search and save it. */
export function PreviewLogsModal({
  close,
  csService,
  csServices,
  setToPreviewService,
}: PreviewLogsModalProps) {
  const { t } = useTranslation('centralServer');
  const [search, setSearch] = useState('');
  const [lines, setLines] = useState(100);
  const [position, setPosition] = useState<LogPosition>('TAIL');
  const [previous, setPrevious] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const settingsRef = useRef<HTMLDivElement>(null);
  const logs = useLogs(csService.name, lines, position, previous);
  const saver = useSaveLog(csService.name);
  const { isCopied, copy } = useClipboard(logs.text);
  // An unknown restart count is treated as zero, which disables the checkbox for previous logs.
  const canAskPrevious = (csService.restartCount ?? 0) > 0;
  // Listens for presses outside the panel only while it is open.
  useEffect(() => {
    if (!settingsOpen) return;
    const outside = (event: MouseEvent) => {
      // The ref surrounds the settings button as well as the panel. Otherwise a press on the
      // button would close the panel here and the click that follows would open it again.
      if (!settingsRef.current?.contains(event.target as Node)) setSettingsOpen(false);
    };
    document.addEventListener('mousedown', outside);
    return () => document.removeEventListener('mousedown', outside);
  }, [settingsOpen]);
  const options: Option[] = csServices.map((s) => ({ ...s, id: s.name }));
  const lineCount = logs.text.split('\n').length;
  let body;
  // The order matters: the skeleton appears only when there is no text to keep, and an error takes
  // precedence over text from an earlier load. "No logs available" needs a finished load with an
  // empty answer.
  if (logs.loading && !logs.text) body = <Skeleton />;
  else if (logs.error) body = <Text type="body_short_sm">{logs.error}</Text>;
  else if (!logs.loading && !logs.text)
    body = <Text type="body_short_sm">{t('No logs available')}</Text>;
  else body = <LogLines text={logs.text} search={search} />;
  return (
    <Modal
      title={t('Logs preview')}
      isFullscreenByDefault
      rightSideBar
      overlay
      onCloseButtonClick={close}
      locator="preview-logs-modal"
      buttons={[{ label: t('Close'), type: 'secondary', onClick: close }]}
    >
      <div className={classes.logsHeader}>
        <Tooltip content={t('Logs copied')} placement="n" permanent={isCopied}>
          <Button
            size="sm"
            type="secondary"
            icon="file__copy"
            onClick={() => void copy()}
            locator="logs-copy"
          >
            {`${lineCount} ${t('lines')}`}
          </Button>
        </Tooltip>
        <Input
          type="input"
          size="sm"
          aria-label={t('Search')}
          placeholder={t('Search')}
          iconLeading="operations__search"
          value={search}
          onChange={setSearch}
          locator="logs-search"
        />
        <Select<Option>
          aria-label={t('Service')}
          size="sm"
          locator="logs-service-select"
          options={options}
          value={csService.name}
          getOptionLabel={(o) => o.name}
          getOptionIcon={() => 'systems__kubernetes_pod'}
          SingleValueExtraInfoComponent={({ item }) => <StatusExtra status={item.status} />}
          onChange={(next) => {
            // The select's handler may receive a list or a single option; an empty choice is
            // ignored, so a service stays selected.
            const chosen = Array.isArray(next) ? next[0] : next;
            if (chosen) setToPreviewService(chosen as Option);
          }}
        />
        <div ref={settingsRef} className={classes.settingsAnchor}>
          <Button
            size="sm"
            type="secondary"
            icon="controls__settings"
            onClick={() => setSettingsOpen((open) => !open)}
            locator="logs-settings-button"
          >
            {`${t(position === 'HEAD' ? 'First' : 'Last')} ${lines} ${t('lines')}`}
          </Button>
          {settingsOpen && (
            <SettingsPanel
              lines={lines}
              setLines={setLines}
              position={position}
              setPosition={setPosition}
              previous={previous}
              setPrevious={setPrevious}
              canAskPrevious={canAskPrevious}
            />
          )}
        </div>
        <Button
          size="sm"
          type="secondary"
          icon="operations__repeat"
          aria-label={t('Reload')}
          state={logs.loading ? 'loading' : undefined}
          onClick={logs.reload}
          locator="logs-reload"
        />
        <Button
          size="sm"
          type="secondary"
          icon="file__download"
          aria-label={t('Download')}
          state={saver.saving ? 'loading' : undefined}
          onClick={() => void saver.save()}
          locator="logs-download"
        />
      </div>
      {saver.error && <Text type="body_short_sm">{saver.error}</Text>}
      {body}
    </Modal>
  );
}

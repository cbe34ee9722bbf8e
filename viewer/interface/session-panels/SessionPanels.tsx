/*
 * Provides four toolbar dropdowns: displays, keyboard shortcuts, power controls and screen
 * recording. They share one shape, a `ViewerDropdown` around an `ActionList` whose `onChange`
 * receives the id of the chosen row. Displays, shortcuts and power controls turn that id into a
 * call on a store, while screen recording keeps it in component state. The shortcut and power
 * panels also close themselves after acting; the other two stay open for further changes.
 */
import { Button, useViewerToolbarContext, ViewerDropdown } from '@kit';
import type { ToolbarPanelProps } from '@kit';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInterface } from '../components/context';
import { KEYS_LIST, shortcutToCodes } from '../stores';
import { ActionList } from '../toolbar/ActionList';
import { useToolbarDataStore } from '../toolbar/use-toolbar-data-store';

/** The session's displays; the extra ones' windows close and open again from here. */
export const DisplaysPanel = observer(function DisplaysPanel({ onBack }: ToolbarPanelProps) {
  // Display ids count from 0 and titles from 1, so id 0 is shown as 'Display 1' and has its toggle
  // disabled as the main display. The list works with string ids, so an id goes out through
  // `String` and comes back through `Number`: '1' becomes 1 for `toggleDisplay`.
  const { displays } = useToolbarDataStore();
  const { t } = useTranslation();
  return (
    <ViewerDropdown head={{ title: t('Displays') }} onBack={onBack}>
      <ActionList
        type="toggle"
        items={displays.displaysList.map((display) => ({
          id: String(display.id),
          title: t('Display {{n}}', { n: display.id + 1 }),
          icon: 'viewerNew__display',
          value: display.connected,
          toggleDisabled: display.id === 0,
        }))}
        onChange={(id) => displays.toggleDisplay(Number(id))}
      />
    </ViewerDropdown>
  );
});

/** Key combinations the local system would keep for itself, sent to the guest. */
export function KeyboardKeysPanel({ onBack }: ToolbarPanelProps) {
  const { keyboard } = useToolbarDataStore();
  // The toolbar's own state of which button is open; setting it to null closes this dropdown.
  const { setOpenedButton } = useViewerToolbarContext();
  const { t } = useTranslation();
  return (
    <ViewerDropdown head={{ title: t('Keyboard shortcuts') }} onBack={onBack}>
      <ActionList
        items={KEYS_LIST.map((keys) => ({ id: keys, title: keys }))}
        icon="viewerNew__button"
        value={null}
        onChange={(keys) => {
          // The row's id is the readable combination itself, so it can be translated directly:
          // 'Ctrl+Alt+Del' becomes ControlLeft, AltLeft, Delete, in that order.
          keyboard.sendShortcut(shortcutToCodes(keys));
          setOpenedButton(null);
        }}
      />
    </ViewerDropdown>
  );
}

/** Ends the session for good. */
export function PowerControlsPanel({ onBack }: ToolbarPanelProps) {
  const { appStore } = useInterface();
  const { setOpenedButton } = useViewerToolbarContext();
  const { t } = useTranslation();
  return (
    <ViewerDropdown head={{ title: t('Power controls') }} onBack={onBack}>
      <ActionList
        items={[{ id: 'close', title: t('Close session') }]}
        icon="viewerNew__logoff"
        value={null}
        onChange={() => {
          // The list has a single row, so the id passed to `onChange` is not looked at. A second
          // row would need a check on it here, or it too would close the session.
          appStore.close();
          setOpenedButton(null);
        }}
      />
    </ViewerDropdown>
  );
}

/**
 * The ids double as the values held in `recordType`, so the initial state below has to match one
 * of them for a row to be marked.
 */
const RECORD_TYPES = [
  { id: 'fullscreen', title: 'Full screen', icon: 'viewerNew__display' },
  { id: 'specificWindow', title: 'Specific window', icon: 'viewerNew__window' },
  { id: 'customArea', title: 'Custom area', icon: 'viewerNew__area' },
] as const;

/** Screen recording's controls; they hold their own state only and reach nothing else. */
export function ScreenRecordPanel({ onBack }: ToolbarPanelProps) {
  // Both states belong to this mounted panel; unmounting it discards them, and the next mount
  // starts again from these initial values.
  const [recording, setRecording] = useState(true);
  const [recordType, setRecordType] = useState<string>('fullscreen');
  return (
    <ViewerDropdown
      head={{
        title: 'Screen record',
        right: (
          <Button
            size="sm"
            type={recording ? 'danger' : 'primary'}
            onClick={() => setRecording(!recording)}
          >
            {recording ? 'Stop recording' : 'Start recording'}
          </Button>
        ),
      }}
      onBack={onBack}
    >
      <ActionList items={RECORD_TYPES} value={recordType} onChange={setRecordType} />
    </ViewerDropdown>
  );
}

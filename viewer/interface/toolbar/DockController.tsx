/*
 * Renders a dropdown whose head switch docks or floats the toolbar and whose list picks one of its
 * sides. Both controls read the same dockSide and write through dockUndock, so they agree on the
 * state; null stands for floating and disables the list. The switch passes 'closest' and leaves
 * the choice of side to the context.
 */
import { Toggle, useViewerToolbarContext, ViewerDropdown } from '@kit';
import type { ToolbarPanelProps, ToolbarSide } from '@kit';
import { useTranslation } from 'react-i18next';
import { ActionList } from './ActionList';
import { dockSideToIcon, SIDES } from './icons';

/** Docks the toolbar to a side of the window, moves it to another, or lets it float. */
export function DockController({ onBack }: ToolbarPanelProps) {
  const { dockSide, dockUndock, setOpenedButton } = useViewerToolbarContext();
  const { t } = useTranslation();
  return (
    <ViewerDropdown
      head={{
        title: t('Dock controller'),
        right: (
          <Toggle
            size="md"
            value={dockSide !== null}
            onChange={(on) => dockUndock(on ? 'closest' : null)}
          />
        ),
      }}
      onBack={onBack}
    >
      <ActionList<ToolbarSide>
        items={SIDES.map((side) => ({ id: side, title: t(side), icon: dockSideToIcon[side] }))}
        value={dockSide}
        disabled={dockSide === null}
        onChange={(side) => {
          // The new side is set first, then the opened button is cleared; the head switch leaves
          // the opened button alone.
          dockUndock(side);
          setOpenedButton(null);
        }}
      />
    </ViewerDropdown>
  );
}

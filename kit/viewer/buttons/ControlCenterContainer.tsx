import type { ComponentType } from 'react';
import { CONTROL_CENTER_ID, useViewerToolbarContext } from '../toolbarContext/context';

export interface ToolbarPanelProps {
  /** Present only when the panel was reached through the control centre. */
  onBack?: () => void;
  onClose: () => void;
}

export type ToolbarDropdowns = Readonly<Record<string, ComponentType<ToolbarPanelProps>>>;

export interface ControlCenterContainerProps {
  dropdowns: ToolbarDropdowns;
  ControlCenter: ComponentType;
}

/** The open panel: a button's own, a control-centre tab, or the control centre's main panel. */
export function ControlCenterContainer({ dropdowns, ControlCenter }: ControlCenterContainerProps) {
  const { openedButton, setOpenedButton, controlCenterTab, setControlCenterTab } =
    useViewerToolbarContext();
  const inControlCenter = openedButton === CONTROL_CENTER_ID;
  const shown = inControlCenter ? (controlCenterTab ?? CONTROL_CENTER_ID) : openedButton;
  const Panel = shown !== null && Object.hasOwn(dropdowns, shown) ? dropdowns[shown] : undefined;
  if (!Panel) return <ControlCenter />;
  return (
    <Panel
      onClose={() => setOpenedButton(null)}
      onBack={inControlCenter ? () => setControlCenterTab(null) : undefined}
    />
  );
}

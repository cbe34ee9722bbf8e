// A block's preset selector: the preset the block's privileges match, marked when it differs
// from the original, and a list of the block's presets that goes through the dependencies check.
import { Dropdown, Icon, Indicator, InfoCell, StatusIndicator, type IndicatorState } from '@kit';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegesState } from '../../hooks/use-privileges-state';
import { CUSTOM_PRESET, type MappedBlock, type MappedRoleLayout } from '../../role-layout';
import { DependenciesModalContainer, type ShowDependenciesModal } from './DependenciesModal';
import { presetColorOf, type EditorMode } from './dependencies-check';
import classes from './editor.module.css';
import { itemName, presetName } from '../../generated-text';
import { useUpdateRoleStore } from './role-page-context';

export interface PresetContainerProps {
  block: MappedBlock;
  blockName: string;
  resourceName: string;
  showBlockName?: boolean;
  mode: EditorMode;
  roleLayoutConfig?: MappedRoleLayout;
  /**
   * Adds a "Custom" item after the block's presets.
   */
  withCustom?: boolean;
  disabled?: boolean;
  /**
   * When given, it takes the place of the switch to the advanced mode that the role store would
   * make.
   */
  onCustomClick?: (resourceName: string) => void;
}

/**
 * Gives each selector a container of its own, so a pending preset change belongs to one block and
 * does not replace that of another. The mode and the layout matter to the check alone.
 */
export function PresetContainer(props: PresetContainerProps) {
  return (
    <DependenciesModalContainer mode={props.mode} roleLayoutConfig={props.roleLayoutConfig}>
      {(showDependenciesModal) => (
        <Preset {...props} showDependenciesModal={showDependenciesModal} />
      )}
    </DependenciesModalContainer>
  );
}

export interface DropdownContentProps {
  resourceName: string;
  block: MappedBlock;
  /**
   * The name of the preset in force, or CUSTOM_PRESET; it decides which item is marked as checked.
   */
  value: string;
  withCustom?: boolean;
  onClick: (presetName: string) => void;
  onCustomClick?: (resourceName: string) => void;
  close: () => void;
}

/**
 * The items form a radio group within the menu, so aria-checked tells which single one is in
 * force.
 */
function PresetItem({
  label,
  color,
  selected,
  onClick,
}: {
  label: string;
  color: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={selected}
      className={classes.presetItem}
      onClick={onClick}
      data-locator="preset-option"
    >
      <Indicator state={color as IndicatorState} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The order may name presets that the block lacks; these are left out, and so every name handed to
 * onClick has a preset behind it.
 */
export function DropdownContent({
  resourceName,
  block,
  value,
  withCustom,
  onClick,
  onCustomClick,
  close,
}: DropdownContentProps) {
  const { t } = useTranslation('roles');
  return (
    <div role="menu" className={classes.presetList}>
      {block.presetsOrder
        .filter((name) => block.presets[name])
        .map((name) => (
          <PresetItem
            key={name}
            label={presetName(t, resourceName, name)}
            color={presetColorOf(block, name)}
            selected={value === name}
            onClick={() => {
              // Picking only puts the change up for its check, so the list closes at once, whether
              // or not a dialog follows.
              onClick(name);
              close();
            }}
          />
        ))}
      {withCustom && (
        <PresetItem
          label={presetName(t, resourceName, CUSTOM_PRESET)}
          color={CUSTOM_PRESET}
          selected={value === CUSTOM_PRESET}
          onClick={() => {
            onCustomClick?.(resourceName);
            close();
          }}
        />
      )}
    </div>
  );
}

/**
 * The selector holds no choice of its own: the shown preset is worked out from the current
 * privileges on each change. A pick whose dialog is dismissed therefore leaves the old preset
 * showing, with nothing to roll back.
 */
export function Preset({
  block,
  blockName,
  resourceName,
  showBlockName,
  withCustom,
  disabled,
  onCustomClick,
  showDependenciesModal,
}: PresetContainerProps & { showDependenciesModal: ShowDependenciesModal }) {
  const { t } = useTranslation('roles');
  const roleStore = useUpdateRoleStore();
  const [open, setOpen] = useState(false);
  const current = usePrivilegesState(block.privilegesOrder);
  // The same names read from the unedited role, as the base for the changed mark.
  const original = usePrivilegesState(block.privilegesOrder, 'original');
  const value = useMemo(() => block.findPreset(current), [block, current]);
  const originalValue = useMemo(() => block.findPreset(original), [block, original]);
  // Comparing names is not enough for custom, as many different sets share that name. If the
  // original has A on and B off, and now B on and A off, both may come out as custom; the second
  // test then finds the difference. Boolean makes a missing privilege equal to one that is off.
  const changed =
    value !== originalValue ||
    (value === CUSTOM_PRESET &&
      block.privilegesOrder.some((name) => Boolean(current[name]) !== Boolean(original[name])));
  const color = presetColorOf(block, value);
  const label = presetName(t, resourceName, value);
  const blockLabel = itemName(t, 'block', [resourceName, blockName]);

  // The preset and colour in force are passed along from this render, so the dialog can show them
  // as the before side. The assertion holds because the list offers only presets that exist.
  const pick = (name: string) =>
    showDependenciesModal(block.presets[name]!.getPresetPatch(), {
      blockName,
      presetName: name,
      presetColor: presetColorOf(block, name),
      prevPresetName: value,
      prevPresetColor: color,
    });
  // Choosing custom changes no privilege, it only leads to the view of single ones. The callback
  // goes first, then the role store; with neither, the list just closes.
  const custom = (resource: string) => {
    if (onCustomClick) onCustomClick(resource);
    else if (roleStore) {
      roleStore.setResourceName(resource);
      roleStore.setMode('advanced');
    }
  };

  // The list shows only while open and not disabled, so a selector disabled in the meantime hides
  // its list. The trigger carries the preset and the changed mark as data attributes, which the
  // wizard's tests read.
  return (
    <InfoCell
      label={showBlockName ? blockLabel : undefined}
      labelPosition="top"
      orange={changed}
      className={classes.presetCell}
      locator="preset-cell"
    >
      <Dropdown
        open={open && !disabled}
        onHide={() => setOpen(false)}
        placement="bottom-start"
        content={
          <DropdownContent
            resourceName={resourceName}
            block={block}
            value={value}
            withCustom={withCustom}
            onClick={pick}
            onCustomClick={custom}
            close={() => setOpen(false)}
          />
        }
        locator="preset-options"
      >
        <button
          type="button"
          className={classes.presetTrigger}
          disabled={disabled}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-label={`${blockLabel}: ${label}`}
          data-locator="preset-trigger"
          data-preset={value}
          data-changed={changed}
          onClick={() => setOpen((shown) => !shown)}
        >
          <StatusIndicator type={color as IndicatorState} label={label} />
          {!disabled && (
            <Icon name={open ? 'navigation__chevron_up' : 'navigation__chevron_down'} size={16} />
          )}
        </button>
      </Dropdown>
    </InfoCell>
  );
}

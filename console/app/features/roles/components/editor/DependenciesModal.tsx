// The dependencies check of one pending change, and its confirmation dialog when the change
// switches further privileges: the change itself before and after, then what it drags along.
import { Banner, InfoCell, InfoHub, Modal, StatusIndicator, Toggle, type IconName } from '@kit';
import type { IndicatorState } from '@kit';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { resourceToIcon } from '../../../../lib/utils/resource-icons';
import {
  usePrivileges,
  usePrivilegesDependencies,
  usePrivilegesPaths,
} from '../../hooks/privileges-context';
import { toChangeList, type PrivilegeChange } from '../../privilege-dependencies';
import type { MappedRoleLayout, PrivilegePatch } from '../../role-layout';
import {
  checkDependencies,
  type DependenciesData,
  type EditorMode,
  type PresetDescriptor,
} from './dependencies-check';
import classes from './editor.module.css';
import { chapterName, itemName, presetName } from '../../generated-text';

/**
 * Hands over a patch to be checked; the call itself changes no privilege. With a preset given, the
 * dialog can show the change as one preset turning into another instead of a list of toggles.
 */
export type ShowDependenciesModal = (patch: PrivilegePatch, preset?: PresetDescriptor) => void;

/**
 * A missing resource, or one without an icon of its own, gets the general roles icon.
 */
const dialogIcon = (resource: string | undefined): IconName =>
  ((resource && resourceToIcon[resource]) || 'user__roles') as IconName;

export interface DependenciesModalProps {
  mode: EditorMode;
  /**
   * The effect below compares this by identity, so the caller must keep the same array while a
   * change is pending; a new one on each render would run the check each time.
   */
  privilegesAndValues: readonly PrivilegeChange[];
  showAsPreset?: PresetDescriptor;
  close: () => void;
  roleLayoutConfig?: MappedRoleLayout;
}

/**
 * Only shows a state: the toggle is disabled and has no change handler, so nothing can be edited
 * from within the dialog.
 */
function ToggleCell({ name, value }: { name: string; value: boolean }) {
  const { t } = useTranslation('roles');
  const label = itemName(t, 'privilege', [name]);
  return (
    <InfoCell label={label} truncateLabel locator="dependency-privilege">
      <Toggle value={value} disabled aria-label={label} />
    </InfoCell>
  );
}

function PresetCell({
  resource,
  blockName,
  preset,
  color,
}: {
  resource: string;
  blockName: string;
  preset: string;
  color: string;
}) {
  const { t } = useTranslation('roles');
  return (
    <InfoCell
      label={itemName(t, 'block', [resource, blockName])}
      truncateLabel
      locator="dependency-preset"
    >
      <StatusIndicator type={color as IndicatorState} label={presetName(t, resource, preset)} />
    </InfoCell>
  );
}

/**
 * Draws one resource twice with the same icon and label, so that only the cells differ between
 * before and after. An undefined resource leaves the data-resource attribute out.
 */
function CardPair({
  resource,
  label,
  before,
  after,
}: {
  resource: string | undefined;
  label: string;
  before: ReactNode;
  after: ReactNode;
}) {
  return (
    <div className={classes.pair} data-locator="dependency-pair" data-resource={resource}>
      <InfoHub icon={dialogIcon(resource)} label={label} locator="dependency-before">
        <div className={classes.cells}>{before}</div>
      </InfoHub>
      <InfoHub icon={dialogIcon(resource)} label={label} locator="dependency-after">
        <div className={classes.cells}>{after}</div>
      </InfoHub>
    </div>
  );
}

/** Runs the check on every change of its inputs; shows the dialog only when one is needed. */
export function DependenciesModal({
  mode,
  privilegesAndValues,
  showAsPreset,
  close,
  roleLayoutConfig,
}: DependenciesModalProps) {
  const { t } = useTranslation('roles', { keyPrefix: 'WithDependenciesModal' });
  // A second translator without a prefix, for the names of resources; the one above finds only
  // keys under WithDependenciesModal.
  const { t: tr } = useTranslation('roles');
  const { privileges, updatePrivileges } = usePrivileges();
  const dependencies = usePrivilegesDependencies();
  const paths = usePrivilegesPaths();
  // Stays empty until a check finds something to confirm, and the dialog is not drawn while it is
  // empty.
  const [data, setData] = useState<DependenciesData>();

  // Either writes the new privileges and closes without a dialog, or keeps the data for the
  // dialog. As privileges is among the inputs, a change to them while the dialog is open runs the
  // check again against the new state.
  useEffect(() => {
    const outcome = checkDependencies({
      mode,
      changes: privilegesAndValues,
      privileges,
      paths,
      dependencies,
      layout: roleLayoutConfig,
      showAsPreset,
    });
    if (outcome.kind === 'apply') {
      updatePrivileges(outcome.privileges);
      close();
    } else {
      setData(outcome.data);
    }
  }, [
    mode,
    privilegesAndValues,
    privileges,
    paths,
    dependencies,
    roleLayoutConfig,
    showAsPreset,
    updatePrivileges,
    close,
  ]);

  // A change that can be applied directly never sets data, so its dialog does not flash up even
  // for one render.
  if (!data) return null;
  // The first change alone names the resource for the top pair, so all changes of one patch are
  // shown under it. An empty list, or a name without a known path, gives the "unknown" label and
  // the general icon.
  const first = privilegesAndValues[0];
  const resource = first ? paths.get(first.privilegeName)?.resource : undefined;
  const label = resource ? chapterName(tr, resource) : t('unknown');
  // Builds one side of the top pair. With a preset and a known resource it is a single preset
  // cell; otherwise it is one toggle per change, where the before side is the new value negated: a
  // change to true shows off before and on after.
  const changeCards = (after: boolean) =>
    showAsPreset && resource ? (
      <PresetCell
        resource={resource}
        blockName={showAsPreset.blockName}
        preset={after ? showAsPreset.presetName : showAsPreset.prevPresetName}
        color={after ? showAsPreset.presetColor : showAsPreset.prevPresetColor}
      />
    ) : (
      privilegesAndValues.map((change) => (
        <ToggleCell
          key={change.privilegeName}
          name={change.privilegeName}
          value={after ? change.value : !change.value}
        />
      ))
    );

  // The privileges dragged along, one pair per resource. Advanced mode lists single privileges,
  // with before read from the current state and after from privilegesAfterAccept, where a name
  // missing from either map shows as off. Otherwise the same is told in presets, one cell per
  // block.
  const dependents =
    data.mode === 'advanced'
      ? [...data.dependencyPrivilegesByResources].map(([name, list]) => (
          <CardPair
            key={name}
            resource={name}
            label={chapterName(tr, name)}
            before={list.map((privilege) => (
              <ToggleCell key={privilege} name={privilege} value={privileges[privilege] === true} />
            ))}
            after={list.map((privilege) => (
              <ToggleCell
                key={privilege}
                name={privilege}
                value={data.privilegesAfterAccept[privilege] === true}
              />
            ))}
          />
        ))
      : [...data.dependencyPresetsByResources].map(([name, list]) => (
          <CardPair
            key={name}
            resource={name}
            label={chapterName(tr, name)}
            before={list.map((entry) => (
              <PresetCell
                key={entry.blockName}
                resource={name}
                blockName={entry.blockName}
                preset={entry.prevPresetName}
                color={entry.prevPresetColor}
              />
            ))}
            after={list.map((entry) => (
              <PresetCell
                key={entry.blockName}
                resource={name}
                blockName={entry.blockName}
                preset={entry.presetName}
                color={entry.presetColor}
              />
            ))}
          />
        ));

  return (
    <Modal
      title={t('header')}
      fixedWidth={760}
      onCloseButtonClick={close}
      buttons={[
        {
          type: 'primary',
          label: t('primaryAction'),
          locator: 'dependencies-accept',
          // Does not close the dialog itself. The update changes privileges, which runs the effect
          // again, and that closes the dialog once the check answers "apply".
          onClick: () => updatePrivileges(data.privilegesAfterAccept),
        },
      ]}
      locator="dependencies-modal"
    >
      <Banner type="warning" header={t('banner.header')} description={t('banner.description')} />
      <div className={classes.conflicts}>
        <CardPair
          resource={resource}
          label={label}
          before={changeCards(false)}
          after={changeCards(true)}
        />
      </div>
      <h3 className={classes.conflicts}>{t('conflicts.header')}</h3>
      <p className={classes.muted}>{t('conflicts.description')}</p>
      {dependents}
    </Modal>
  );
}

export interface DependenciesModalContainerProps {
  mode: EditorMode;
  roleLayoutConfig?: MappedRoleLayout;
  /**
   * A render function, so that the views beneath can pass their patches to the container that
   * wraps them.
   */
  children: (showDependenciesModal: ShowDependenciesModal) => ReactNode;
}

interface Pending {
  changes: PrivilegeChange[];
  preset?: PresetDescriptor;
}

/** Owns one pending change of the views beneath it and mounts its check. */
export function DependenciesModalContainer({
  mode,
  roleLayoutConfig,
  children,
}: DependenciesModalContainerProps) {
  // There is room for one change: a later call replaces an earlier one, and undefined unmounts the
  // check together with the data it held.
  const [pending, setPending] = useState<Pending>();
  // The patch becomes a list here, once per call, and not while rendering. The array so keeps its
  // identity while pending, and a render of the parent does not set off the check again.
  const showDependenciesModal = useCallback<ShowDependenciesModal>(
    (patch, preset) => setPending({ changes: toChangeList(patch), preset }),
    [],
  );
  // Kept stable because it is an input of the check's effect; a new function on each render would
  // run the check again.
  const close = useCallback(() => setPending(undefined), []);
  return (
    <>
      {children(showDependenciesModal)}
      {pending && (
        <DependenciesModal
          mode={mode}
          privilegesAndValues={pending.changes}
          showAsPreset={pending.preset}
          close={close}
          roleLayoutConfig={roleLayoutConfig}
        />
      )}
    </>
  );
}

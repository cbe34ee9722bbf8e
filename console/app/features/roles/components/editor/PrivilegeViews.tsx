// The advanced editor: one resource's blocks, their sections and subsections with select-all
// buttons and counts, and a toggle per privilege. Every change goes through a dependencies check.
import { Badge, Banner, Button, Toggle } from '@kit';
import { useTranslation } from 'react-i18next';
import { usePrivileges } from '../../hooks/privileges-context';
import type {
  MappedBlock,
  MappedPrivilege,
  MappedResource,
  MappedRoleLayout,
  MappedSection,
  MappedSubsection,
  PrivilegeMap,
} from '../../role-layout';
import { DependenciesModalContainer } from './DependenciesModal';
import classes from './editor.module.css';
import { itemName, itemText, type GeneratedKind } from '../../generated-text';
import { PresetContainer } from './Preset';

/**
 * Privileges in the subsection of this name are drawn straight under their section, without a
 * header, texts or a select-all button of their own.
 */
const GLOBAL_SUBSECTION = 'global';

/**
 * What Description and Help need to find a text: the kind of item, its path of names, and the
 * flags of the layout.
 */
interface Texts {
  kind: GeneratedKind;
  path: readonly string[];
  /**
   * An unset flag means that the text is not even looked up; a set flag with no text found draws
   * nothing either.
   */
  visual: { description?: boolean; help?: boolean };
}

function Description({ kind, path, visual }: Texts) {
  const { t } = useTranslation('roles');
  const text = visual.description ? itemText(t, kind, path, 'description') : undefined;
  return text ? <p className={classes.muted}>{text}</p> : null;
}

function Help({ kind, path, visual }: Texts) {
  const { t } = useTranslation('roles');
  const text = visual.help ? itemText(t, kind, path, 'help') : undefined;
  return text ? <Banner type="info" description={text} /> : null;
}

/**
 * Counts only names that are exactly true, so a name missing from the map counts as not selected.
 * With A true, B false and C missing, the count is 1.
 */
const selectedOf = (names: readonly string[], privileges: PrivilegeMap) =>
  names.filter((name) => privileges[name] === true).length;

export interface PrivilegeProps {
  privilegeName: string;
  privilegeConfig: MappedPrivilege;
  disabled?: boolean;
}

/**
 * Each toggle has its own container, always in advanced mode and without a layout, so whatever its
 * change drags along is listed as single privileges. The toggle follows the stored value and moves
 * only once the change has been applied.
 */
export function Privilege({ privilegeName, privilegeConfig, disabled }: PrivilegeProps) {
  const { t } = useTranslation('roles');
  const { privileges } = usePrivileges();
  const value = privileges[privilegeName] === true;
  const name = itemName(t, 'privilege', [privilegeName]);
  // One object for both Description and Help, so that they look under the same path.
  const texts = {
    kind: 'privilege' as const,
    path: [privilegeName],
    visual: privilegeConfig.visual,
  };
  return (
    <DependenciesModalContainer mode="advanced">
      {(show) => (
        <div data-locator="privilege" data-privilege={privilegeName}>
          <div className={classes.privilege}>
            <span className={classes.privilegeName} title={name}>
              {name}
            </span>
            <Toggle
              size="lg"
              value={value}
              disabled={disabled}
              aria-label={name}
              onChange={() => show(privilegeConfig.getPrivilegesPatch(!value))}
            />
          </div>
          <Description {...texts} />
          <Help {...texts} />
        </div>
      )}
    </DependenciesModalContainer>
  );
}

/**
 * Title, count and one button for a group of privileges. It reports only the wanted value; the
 * section or subsection above it turns that into a patch and sends it through the check.
 */
function GroupHeader({
  title,
  names,
  size,
  disabled,
  onSelect,
  locator,
}: {
  title: string;
  /**
   * The names counted for the badge, which also decide whether the button selects or deselects.
   */
  names: readonly string[];
  size: 'sm' | 'xs';
  disabled?: boolean;
  /**
   * Gets true to select the whole group and false to clear it.
   */
  onSelect: (value: boolean) => void;
  locator: string;
}) {
  const { t } = useTranslation('roles', { keyPrefix: 'ResourcePrivileges' });
  const { privileges } = usePrivileges();
  const selected = selectedOf(names, privileges);
  // A partly selected group is filled first: with 2 of 3 on, the badge reads 2/3 and the button
  // sends true; with 3 of 3 it sends false. The length test keeps an empty group, where 0 equals
  // 0, from counting as fully selected.
  const all = names.length > 0 && selected === names.length;
  return (
    <div className={classes.groupHeader}>
      <span className={classes.groupTitle}>
        <strong>{title}</strong>
        <Badge size="sm" label={`${selected}/${names.length}`} locator={`${locator}-count`} />
      </span>
      <Button
        size={size}
        type="secondary"
        borderless
        disabled={disabled}
        locator={`${locator}-select`}
        onClick={() => onSelect(!all)}
      >
        {all ? t('Deselect all') : t('Select all')}
      </Button>
    </div>
  );
}

export interface SubSectionPrivilegesProps {
  resourceName: string;
  subSectionName: string;
  subSectionConfig: MappedSubsection;
  disabled?: boolean;
}

/**
 * A subsection wraps its header and its privileges in one container, but that one serves the
 * select-all button alone, since each privilege below brings its own.
 */
export function SubSectionPrivileges({
  resourceName,
  subSectionName,
  subSectionConfig,
  disabled,
}: SubSectionPrivilegesProps) {
  const { t } = useTranslation('roles');
  // Names in the order without a privilege of their own are skipped, which is what the assertion
  // inside the map relies on.
  const list = subSectionConfig.privilegesOrder
    .filter((name) => subSectionConfig.privileges[name])
    .map((name) => (
      <Privilege
        key={name}
        privilegeName={name}
        privilegeConfig={subSectionConfig.privileges[name]!}
        disabled={disabled}
      />
    ));
  // The general subsection ends here with the bare list; the section's own select-all button
  // stands above it.
  if (subSectionName === GLOBAL_SUBSECTION) return <div className={classes.group}>{list}</div>;
  // The path holds the resource and the subsection but not the section, so two subsections of the
  // same name within one resource would share their texts.
  const path = [resourceName, subSectionName];
  const texts = { kind: 'subsection' as const, path, visual: subSectionConfig.visual };
  return (
    <DependenciesModalContainer mode="advanced">
      {(show) => (
        <div className={classes.group} data-locator="subsection" data-subsection={subSectionName}>
          <GroupHeader
            title={itemName(t, 'subsection', path)}
            names={subSectionConfig.privilegesOrder}
            size="sm"
            disabled={disabled}
            onSelect={(value) => show(subSectionConfig.getPrivilegesPatch(value))}
            locator="subsection"
          />
          <Description {...texts} />
          <Help {...texts} />
          {list}
        </div>
      )}
    </DependenciesModalContainer>
  );
}

export interface SectionPrivilegesProps {
  resourceName: string;
  sectionName: string;
  sectionConfig: MappedSection;
  disabled?: boolean;
}

/**
 * Select-all here asks the section for a single patch, so everything it switches is checked
 * together and confirmed in one dialog, not once per privilege.
 */
export function SectionPrivileges({
  resourceName,
  sectionName,
  sectionConfig,
  disabled,
}: SectionPrivilegesProps) {
  const { t } = useTranslation('roles');
  const path = [resourceName, sectionName];
  const texts = { kind: 'section' as const, path, visual: sectionConfig.visual };
  return (
    <DependenciesModalContainer mode="advanced">
      {(show) => (
        <div className={classes.group} data-locator="section" data-section={sectionName}>
          <GroupHeader
            title={itemName(t, 'section', path)}
            names={sectionConfig.privilegesOrder}
            size="xs"
            disabled={disabled}
            onSelect={(value) => show(sectionConfig.getPrivilegesPatch(value))}
            locator="section"
          />
          <Description {...texts} />
          <Help {...texts} />
          {sectionConfig.subsectionsOrder
            .filter((name) => sectionConfig.subsections[name])
            .map((name) => (
              <SubSectionPrivileges
                key={name}
                resourceName={resourceName}
                subSectionName={name}
                subSectionConfig={sectionConfig.subsections[name]!}
                disabled={disabled}
              />
            ))}
        </div>
      )}
    </DependenciesModalContainer>
  );
}

export interface BlockPrivilegesProps {
  resourceName: string;
  blockName: string;
  /**
   * The parent looks blocks up by name, and a name without a block arrives as undefined and draws
   * nothing.
   */
  blockConfig: MappedBlock | undefined;
  disabled?: boolean;
  roleLayoutConfig?: MappedRoleLayout;
}

/**
 * Offers both ways to edit a block: the preset selector in its header and the single toggles in
 * the sections below. Both read the same stored privileges, so flipping a toggle can change the
 * preset shown above it.
 */
export function BlockPrivileges({
  resourceName,
  blockName,
  blockConfig,
  disabled,
  roleLayoutConfig,
}: BlockPrivilegesProps) {
  const { t } = useTranslation('roles');
  // This return must stay below the hook, since React needs the same hooks to run on each render,
  // with or without a block.
  if (!blockConfig) return null;
  const path = [resourceName, blockName];
  const texts = { kind: 'block' as const, path, visual: blockConfig.visual };
  // The selector gets no withCustom here, so its list holds the block's presets alone; the single
  // privileges are already on view beneath it.
  return (
    <section className={classes.resource} data-locator="block" data-block={blockName}>
      <div className={classes.blockHeader}>
        <div>
          <h3>{itemName(t, 'block', path)}</h3>
          <Description {...texts} />
        </div>
        <PresetContainer
          block={blockConfig}
          blockName={blockName}
          resourceName={resourceName}
          mode="advanced"
          roleLayoutConfig={roleLayoutConfig}
          disabled={disabled}
        />
      </div>
      <Help {...texts} />
      {blockConfig.sectionsOrder
        .filter((name) => blockConfig.sections[name])
        .map((name) => (
          <SectionPrivileges
            key={name}
            resourceName={resourceName}
            sectionName={name}
            sectionConfig={blockConfig.sections[name]!}
            disabled={disabled}
          />
        ))}
    </section>
  );
}

export interface ResourcePrivilegesProps {
  resourceName: string;
  resourceConfig: MappedResource | undefined;
  disabled?: boolean;
  /**
   * Handed down only as far as the preset selectors of the blocks; sections, subsections and
   * single privileges run their checks without it.
   */
  roleLayoutConfig?: MappedRoleLayout;
}

/**
 * Top of the tree: resource, blocks, sections, subsections, privileges. The disabled flag is
 * passed down through each level to the toggles, buttons and preset selectors.
 */
export function ResourcePrivileges({
  resourceName,
  resourceConfig,
  disabled,
  roleLayoutConfig,
}: ResourcePrivilegesProps) {
  const { t } = useTranslation('roles');
  // An unknown resource draws nothing, not even an empty box, so a search for its data-resource
  // finds no element.
  if (!resourceConfig) return null;
  const path = [resourceName];
  const texts = { kind: 'chapter' as const, path, visual: resourceConfig.visual };
  // The heading depends on the layout's name flag, unlike the titles of blocks and sections, which
  // are drawn regardless. Blocks are not filtered here as sections are, because BlockPrivileges
  // itself draws nothing for a missing one.
  return (
    <div
      className={classes.resource}
      data-locator="resource-privileges"
      data-resource={resourceName}
    >
      {resourceConfig.visual.name && <h2>{itemName(t, 'chapter', path)}</h2>}
      <Description {...texts} />
      <Help {...texts} />
      {resourceConfig.blocksOrder.map((name) => (
        <BlockPrivileges
          key={name}
          resourceName={resourceName}
          blockName={name}
          blockConfig={resourceConfig.blocks[name]}
          disabled={disabled}
          roleLayoutConfig={roleLayoutConfig}
        />
      ))}
    </div>
  );
}

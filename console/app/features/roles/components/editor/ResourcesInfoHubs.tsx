// One card per resource: its preset selectors in mode "presets", or in mode "affectedResources"
// a read-only line of what one access record reaches. Nested resources follow their parent.
import { InfoCell, InfoHub, type IconName } from '@kit';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { AccessRecord } from '../../../../lib/api/resources/access-records';
import { resourceToIcon } from '../../../../lib/utils/resource-icons';
import type { MappedResource, MappedRoleLayout } from '../../role-layout';
import classes from './editor.module.css';
import { chapterName } from '../../generated-text';
import { getLinkForResource } from './get-link-for-resource';
import { PresetContainer } from './Preset';

/**
 * The part both modes share. Names in resourcesOrder are looked up in resources, and one without
 * an entry there draws nothing.
 */
interface Common {
  resources: Readonly<Record<string, MappedResource>>;
  resourcesOrder: readonly string[];
  /**
   * Set by the outermost caller only, since the recursion passes false. It adds the wrapping
   * element, narrows the cards to the record's own type and allows the source button.
   */
  root?: boolean;
  roleLayoutConfig?: MappedRoleLayout;
  disabled?: boolean;
}

export type ResourcesInfoHubsProps = Common &
  (
    | {
        mode: 'presets';
        withCustom?: boolean;
        onCustomClick?: (resourceName: string) => void;
      }
    | { mode: 'affectedResources'; access: AccessRecord; fromNestedResource?: boolean }
  );

/**
 * Taken off the percentage width in both modes, so cards whose shares add up to 100% still leave
 * room for spacing.
 */
const GUTTER_PX = 24;

/**
 * Turns a width in twelfths into CSS: a width of 6 gives calc(50% - 24px). A missing or zero width
 * counts as 12, the full line. Outside the presets mode the layout's width is ignored and the card
 * takes the whole line.
 */
const cardWidth = (props: ResourcesInfoHubsProps, resource: MappedResource) =>
  props.mode === 'presets'
    ? `calc(${((resource.visual.width || 12) / 12) * 100}% - ${GUTTER_PX}px)`
    : `calc(100% - ${GUTTER_PX}px)`;

/**
 * Draws one level of cards and calls itself inside a card for that resource's nested ones. The
 * props are spread into the inner call, so mode, access record and handlers reach every depth
 * while the map, the order and root are replaced.
 */
export function ResourcesInfoHubs(props: ResourcesInfoHubsProps) {
  const { t } = useTranslation('roles');
  const { t: tr } = useTranslation('roles', { keyPrefix: 'ResourcesInfoHubs' });
  const navigate = useNavigate();
  const { resources, resourcesOrder, root, roleLayoutConfig, disabled } = props;
  // At the root an access record picks its own resource type and resourcesOrder is ignored. That
  // type can be a nested resource, so the caller's map has to hold nested names at its top level
  // too. Deeper levels follow the order they are given.
  const shown =
    root && props.mode === 'affectedResources' ? [props.access.resourceKey.type] : resourcesOrder;

  const card = (name: string) => {
    // The name can come from an access record, so only an own key counts; a name such as
    // constructor would otherwise find a member inherited from Object.prototype.
    const resource = Object.prototype.hasOwnProperty.call(resources, name)
      ? resources[name]
      : undefined;
    if (!resource) return null;
    const link = props.mode === 'affectedResources' ? getLinkForResource(props.access) : undefined;
    // Only the outermost card carries the button, and only when the caller says the access comes
    // from another resource; nested cards get root false and so none.
    const sourceButton =
      root && props.mode === 'affectedResources' && props.fromNestedResource
        ? [
            {
              type: 'primary' as const,
              label: tr('sourceAccessList'),
              onClick: () => {
                // Kinds without a page, such as CLUSTER, give no link, and the click then does
                // nothing although the button is drawn.
                if (link) void navigate(link);
              },
            },
          ]
        : undefined;
    return (
      <InfoHub
        key={name}
        icon={(resourceToIcon[name] ?? 'status__help') as IconName}
        label={chapterName(t, name)}
        width={cardWidth(props, resource)}
        // A card alone on its line takes the room left beside it rather than cut its name.
        flexGrow={props.mode === 'presets' ? 1 : undefined}
        buttons={sourceButton}
        locator={`resource-card ${name}`}
      >
        <div className={classes.cells}>
          {props.mode === 'presets'
            ? resource.blocksOrder.map((blockName) => {
                const block = resource.blocks[blockName];
                // A block named in the order but absent from the map is skipped, so the remaining
                // selectors still appear.
                return block ? (
                  <PresetContainer
                    key={blockName}
                    block={block}
                    blockName={blockName}
                    resourceName={name}
                    showBlockName
                    mode="basic"
                    roleLayoutConfig={roleLayoutConfig}
                    withCustom={props.withCustom}
                    onCustomClick={props.onCustomClick}
                    disabled={disabled}
                  />
                ) : null;
              })
            : resource.blocksOrder.length > 0 && (
                <InfoCell
                  cellType="String"
                  cellData={{
                    raw: tr('allResourcesInResource', {
                      resource: t(name, { plural: true, defaultValue: chapterName(t, name) }),
                      parentResource:
                        props.access.resourceKey.type === 'GLOBAL'
                          ? 'GACL'
                          : (props.access.resourceRef?.name ?? ''),
                    }),
                  }}
                />
              )}
          {resource.resourcesOrder.length > 0 && (
            <div className={classes.cards}>
              <ResourcesInfoHubs
                {...props}
                resources={resource.resources}
                resourcesOrder={resource.resourcesOrder}
                root={false}
              />
            </div>
          )}
        </div>
      </InfoHub>
    );
  };

  const cards = shown.map(card);
  // A nested level returns bare cards because the parent card has already put the wrapping element
  // around them.
  return root ? <div className={classes.cards}>{cards}</div> : <>{cards}</>;
}

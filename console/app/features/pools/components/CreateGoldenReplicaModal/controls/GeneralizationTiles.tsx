/*
 * Offers the ways to generalize a replica as radio tiles and places the script editor inside the
 * SysPrep one. The component is controlled: the chosen type, the script switch and the script text
 * come in as props and changes go out through callbacks. The tile list is filtered by server
 * capability, then translated and turned into options on each render.
 */
import { useTranslation } from 'react-i18next';
import { RadioTile, SegmentedControl, type RadioTileOption } from '@kit';
import { useCapabilities } from '@console/lib/capabilities';
import { Section } from '@console/shared/page';
import { ScriptInput } from '../../ScriptInput';
import type { GeneralizationType } from '../stores/constants';
import classes from './controls.module.css';

/**
 * Headers and explanations are translation keys, passed to t() while rendering, so this constant
 * can be built once and still follow the language. The array order is the order on screen.
 */
const TILES: readonly { type: GeneralizationType; header: string; explanation: string }[] = [
  {
    type: 'NONE',
    header: 'Without generalization',
    explanation:
      'Deploys virtual machine clones in its original state, preserving all settings of the original image',
  },
  {
    type: 'SYSPREP',
    header: 'Windows (SysPrep)',
    explanation:
      'A system utility (by Microsoft) that generalizes the Windows OS by removing unique identifiers and settings',
  },
  {
    type: 'ANDROID',
    header: 'Android',
    explanation: 'A tool for automatically configuring Android VM clones before their first launch',
  },
];

export interface GeneralizationTilesProps {
  value: GeneralizationType;
  onChange: (type: GeneralizationType) => void;
  isScriptEnabled: boolean;
  onScriptEnabledChange: (enabled: boolean) => void;
  script: string;
  onScriptChange: (script: string) => void;
  /**
   * Separate from disabled: this one governs the script text, while disabled governs the on/off
   * switch and the tiles that are not chosen.
   */
  isScriptReadOnly?: boolean;
  disabled?: boolean;
}

/** One tile per generalisation type; the SysPrep tile holds its pre-capture script. */
export function GeneralizationTiles({
  value,
  onChange,
  isScriptEnabled,
  onScriptEnabledChange,
  script,
  onScriptChange,
  isScriptReadOnly,
  disabled,
}: GeneralizationTilesProps) {
  const { t } = useTranslation('pools');
  // Decides whether the Android tile is offered; the other two do not depend on a capability.
  const { has } = useCapabilities();
  // Built on each render but attached to the SysPrep tile alone. The text input appears only while
  // the switch is on; turning it off reports false through the callback and leaves the script prop
  // untouched here.
  const scriptSection = (
    <div className={classes.scriptSection} data-locator="generalization-script">
      <Section
        variant="bordered"
        size="sm"
        title={t('Replica generalization script')}
        subTitle={t(
          'When enabled, the script runs before final image capture to clean temporary files, logs, and machine-specific artifacts',
        )}
      >
        <SegmentedControl<'on' | 'off'>
          fullWidth
          segments={[
            { value: 'on', label: t('Enabled') },
            { value: 'off', label: t('Disabled') },
          ]}
          value={isScriptEnabled ? 'on' : 'off'}
          onChange={(next) => onScriptEnabledChange(next === 'on')}
          disabled={disabled}
          locator="script-switch"
        />
        {isScriptEnabled && (
          <ScriptInput
            value={script}
            onChange={onScriptChange}
            readOnly={isScriptReadOnly}
            placeholder={t('Enter the generalization script')}
          />
        )}
      </Section>
    </div>
  );
  // When disabled is set, the chosen tile stays enabled and the others are blocked: with SYSPREP
  // chosen, NONE and ANDROID cannot be picked, while the SysPrep tile and its script section are
  // not greyed out by the tile itself. Without the androidGeneralization capability the Android
  // tile is left out altogether, not shown as disabled.
  const options = TILES.filter(
    (tile) => tile.type !== 'ANDROID' || has('androidGeneralization'),
  ).map((tile): RadioTileOption<GeneralizationType> => ({
    value: tile.type,
    title: t(tile.header),
    subTitle: t(tile.explanation),
    disabled: disabled && tile.type !== value,
    footer: tile.type === 'SYSPREP' ? scriptSection : undefined,
  }));
  // The selection is not kept here: a click calls onChange, and the highlighted tile moves when
  // the parent passes the new value back.
  return (
    <div data-locator="generalization-tiles">
      <RadioTile<GeneralizationType>
        orientation="vertical"
        options={options}
        value={value}
        onChange={onChange}
      />
    </div>
  );
}

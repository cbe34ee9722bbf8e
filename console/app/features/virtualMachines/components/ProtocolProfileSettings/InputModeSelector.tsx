/*
 * Offers the guest input modes as a drop-down of radio rows, each with a translated name and
 * explanation. The chosen mode lives with the caller: it comes in as `value`, and a choice goes
 * out through `onChange`.
 */
import { useTranslation } from 'react-i18next';
import { ActionCell, Select, type OptionComponentProps, type Selection } from '@kit';
import { INPUT_MODES, type InputMode } from './consts';

interface ModeOption {
  id: string;
  name: string;
  subTitle: string;
  [field: string]: unknown;
}

function ModeOptionView({
  item,
  isSelected,
  isDisabled,
  toggleItem,
}: OptionComponentProps<ModeOption>) {
  return (
    <ActionCell
      type="radio"
      checked={isSelected}
      disabled={isDisabled}
      header={item.name}
      label={item.subTitle}
      value={item.id}
      // A disabled option cannot be chosen.
      onChange={isDisabled ? undefined : toggleItem}
    />
  );
}

export function InputModeSelector({
  value,
  onChange,
}: {
  /**
   * The type also admits strings outside `INPUT_MODES`; such a value matches none of the options
   * built below.
   */
  value: InputMode;
  onChange: (mode: InputMode) => void;
}) {
  const { t } = useTranslation('virtualMachines');
  const options = INPUT_MODES.map((id) => ({
    id,
    name: t(id, { context: 'inputModeOption' }),
    subTitle: t(id, { context: 'inputModeSubTitle' }),
  }));
  return (
    <Select<ModeOption>
      value={value}
      options={options}
      locator="input-mode-selector"
      OptionComponent={ModeOptionView}
      onChange={(next: Selection<ModeOption>) => {
        // A cleared or multiple selection is dropped, so the caller receives one mode id or no
        // call.
        if (next && !Array.isArray(next)) onChange((next as ModeOption).id);
      }}
    />
  );
}

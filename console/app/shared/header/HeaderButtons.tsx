/*
 * Renders the buttons of a page header from one list of entries. The list is split first: one part
 * is drawn in place as buttons, and the rest goes as entries into a trailing menu that appears
 * only when something was folded. Nested actions become menu entries through the same recursive
 * mapping, whether their parent is a button or an entry itself.
 */
import { useTranslation } from 'react-i18next';
import { Button, SplitButton, Tooltip, type SplitAction } from '@kit';
import { splitHeaderActions, type HeaderAction, type HeaderActionEntry } from './header-actions';

export interface HeaderButtonsProps {
  actions: readonly HeaderActionEntry[];
}

/**
 * A menu entry is given no loading state, so a submitting action is disabled here instead, which
 * blocks a second click. Nested actions go through the same mapping at any depth.
 */
const menuEntry = (action: HeaderAction): SplitAction => ({
  label: action.label,
  onClick: action.onClick,
  disabled: action.disabled || action.isSubmitting,
  colorType: action.type === 'danger' ? 'danger' : undefined,
  actions: action.actions?.map(menuEntry),
});

/** The action buttons of a page header; the others wait in a trailing menu. */
export function HeaderButtons({ actions }: HeaderButtonsProps) {
  const { t } = useTranslation('app');
  const { shown, hidden } = splitHeaderActions(actions);
  return (
    <>
      {shown.map((action, i) => {
        const common = {
          size: 'sm' as const,
          type: action.type ?? 'secondary',
          icon: action.icon,
          disabled: action.disabled,
          state: action.isSubmitting ? ('loading' as const) : undefined,
          locator: action.locator,
        };
        // Nested actions are tested first, so an action that has them becomes a split button even
        // when it is disabled with a reason. The reason tooltip needs both the disabled flag and a
        // text.
        return action.actions ? (
          <SplitButton key={i} {...common} actions={action.actions.map(menuEntry)}>
            {action.label}
          </SplitButton>
        ) : action.disabled && action.disabledReason ? (
          // A disabled button takes no pointer or focus: its wrapper carries the reason.
          <Tooltip key={i} content={action.disabledReason}>
            <span
              data-locator={`${action.locator ?? 'header-action'} reason`}
              role="group"
              tabIndex={0}
              aria-label={action.disabledReason}
            >
              <Button {...common} onClick={action.onClick}>
                {action.label}
              </Button>
            </span>
          </Tooltip>
        ) : (
          <Button key={i} {...common} onClick={action.onClick}>
            {action.label}
          </Button>
        );
      })}
      {hidden.length > 0 && (
        <SplitButton
          size="sm"
          type="secondary"
          locator="header-more"
          aria-label={t('More actions')}
          actions={hidden.map(menuEntry)}
        />
      )}
    </>
  );
}

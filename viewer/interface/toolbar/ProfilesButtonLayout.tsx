/*
 * Draws the two halves from props alone, so the live toolbar and the tutorial can share one look.
 * The toolbar context adds only the orientation and the dragging and hiding classes. Clicks and
 * hovers go back to the caller through the handlers, and inert removes the clicks and the tooltips
 * but keeps the hovers.
 */
import { Icon, useViewerToolbarContext } from '@kit';
import type { IconName } from '@kit';
import type { MouseEventHandler } from 'react';
import { useTranslation } from 'react-i18next';
import { MODE_COLOR_SCHEME, modeIcon } from '../stores';
import type { Mode } from '../stores';
import { ButtonTooltip } from './ButtonTooltip';
import classes from './toolbar.module.css';

/**
 * Keyed by the colour scheme name of a mode. The hex value applies where the theme does not define
 * the variable, and a scheme with no entry yields undefined, which leaves the colour unset.
 */
const MODE_TINT: Readonly<Record<string, string>> = {
  cyan: 'var(--color-accent-cyan, #00a2c7)',
  green: 'var(--color-accent-green, #30a46c)',
  fuchsia: 'var(--color-accent-fuchsia, #c026d3)',
};

export interface ProfilesButtonLayoutProps {
  /**
   * When undefined, the mode half gets no tint and no data-mode, and shows the optimal icon.
   */
  mode: Mode | undefined;
  isPanelOpen?: boolean;
  onProfileClick?: () => void;
  onModeClick?: () => void;
  onMouseEnterProfile?: MouseEventHandler<HTMLDivElement>;
  onMouseEnterMode?: MouseEventHandler<HTMLDivElement>;
  onMouseLeave?: MouseEventHandler<HTMLDivElement>;
  /** The tutorial's copy: no clicks, no tooltips, a plain cursor. */
  inert?: boolean;
}

/** The quality button's two halves: the profiles panel and the next mode. */
export function ProfilesButtonLayout({
  mode,
  isPanelOpen,
  onProfileClick,
  onModeClick,
  onMouseEnterProfile,
  onMouseEnterMode,
  onMouseLeave,
  inert,
}: ProfilesButtonLayoutProps) {
  const { orientation, dragging, hiding } = useViewerToolbarContext();
  const { t, i18n } = useTranslation();
  // Unset flags give false or undefined, and the filter drops them so they do not end up as words
  // in the class name.
  const half = [
    classes.button,
    dragging && classes.dragging,
    hiding && classes.hiding,
    inert && classes.cursorDefault,
  ]
    .filter(Boolean)
    .join(' ');
  const profile = (
    <button
      type="button"
      className={[half, isPanelOpen && classes.open].filter(Boolean).join(' ')}
      aria-label={t('protocolProfile')}
      aria-pressed={isPanelOpen}
      onClick={inert ? undefined : onProfileClick}
    >
      <Icon
        name="viewerNew__wi_fi"
        size={18}
        onMouseEnter={onMouseEnterProfile}
        onMouseLeave={onMouseLeave}
      />
    </button>
  );
  // The hover handlers go to the icon rather than the button, and they stay attached when inert,
  // which is how the tutorial gets its hints.
  const modeHalf = (
    <button
      type="button"
      className={half}
      aria-label={t('Quality')}
      data-mode={mode}
      style={mode ? { color: MODE_TINT[MODE_COLOR_SCHEME[mode]] } : undefined}
      onClick={inert ? undefined : onModeClick}
    >
      <Icon
        name={modeIcon(mode ?? 'optimal', i18n.language) as IconName}
        size={24}
        onMouseEnter={onMouseEnterMode}
        onMouseLeave={onMouseLeave}
      />
    </button>
  );
  // The profile tooltip is hidden while its panel is open; the mode half opens no panel and needs
  // no such rule.
  return (
    <div
      className={[classes.profiles, orientation === 'vertical' && classes.vertical]
        .filter(Boolean)
        .join(' ')}
    >
      {inert ? (
        profile
      ) : (
        <ButtonTooltip content={t('protocolProfile')} hide={isPanelOpen}>
          {profile}
        </ButtonTooltip>
      )}
      {inert ? modeHalf : <ButtonTooltip content={t('Quality')}>{modeHalf}</ButtonTooltip>}
    </div>
  );
}

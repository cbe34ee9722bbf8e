/*
 * Lists day presets such as "Today" with a short date hint, and hands the clicked preset's date to
 * the owner. The list is computed from the clock and the language, and titles are translated only
 * when drawn, so the untranslated title can serve as the key.
 */
import { useMemo } from 'react';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { getPresets } from './model';
import classes from './dates.module.css';

export interface PresetViewProps {
  title: string;
  hint: string;
  onClick?: () => void;
}

/**
 * With tabIndex -1 it stays out of the Tab order, and it handles clicks only.
 */
export function PresetView({ title, hint, onClick }: PresetViewProps) {
  return (
    <div className={classes.preset} onClick={onClick} role="button" tabIndex={-1}>
      <span className={cx(classes.presetTitle, typography('text_label_md'))}>{title}</span>
      <span className={cx(classes.presetHint, typography('helper_text_sm'))}>{hint}</span>
    </div>
  );
}

export function Presets({ onClick }: { onClick?: (date: Date) => void }) {
  const { t, i18n } = useKitTranslation();
  // May be undefined; getPresets then writes the hints in English.
  const language = i18n?.language;
  // Built once per language: a panel left open past midnight keeps the day it was opened on.
  const presets = useMemo(() => getPresets(new Date(), language), [language]);
  return (
    <div className={classes.presets}>
      {presets.map((preset) => (
        <PresetView
          key={preset.title}
          title={t(preset.title)}
          hint={preset.hint}
          onClick={() => onClick?.(preset.date)}
        />
      ))}
    </div>
  );
}

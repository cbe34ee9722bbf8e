/*
 * Lays out a titled section with a toggle in its header and collapsible content below. The section
 * keeps no state: the toggle reports through `onChange`, and the parent's next `value` decides
 * whether the content and the folding subtitle are shown.
 */
import type { ReactNode } from 'react';
import { Collapsible, Text, Toggle, Tooltip, cx } from '@kit';
import classes from './Page.module.css';

export interface ToggleSectionProps {
  /**
   * A plain string also becomes the toggle's `aria-label`; with an element as the title the toggle
   * gets no label from here.
   */
  title?: ReactNode;
  subTitle?: ReactNode;
  /**
   * Unfolds under the subtitle while `value` is true, and stays folded when empty.
   */
  collapsibleSubTitle?: ReactNode;
  value: boolean;
  onChange: (value: boolean) => void;
  children?: ReactNode;
  /**
   * Compared with `undefined` rather than tested for truth, so a width of 0 still applies. React
   * takes a number as pixels.
   */
  fixedWidth?: number | string;
  className?: string;
  disabled?: boolean;
  /**
   * Appears as a tooltip on the toggle when `disabled` is set too; alone it has no effect.
   */
  disabledReason?: ReactNode;
  variant?: 'default' | 'bordered';
  size?: 'md' | 'sm';
}

/** A section switched on and off; its content is present only while on. */
export function ToggleSection({
  title,
  subTitle,
  collapsibleSubTitle,
  value,
  onChange,
  children,
  fixedWidth,
  className,
  disabled = false,
  disabledReason,
  variant = 'default',
  size = 'md',
}: ToggleSectionProps) {
  return (
    <section
      className={cx(
        classes.section,
        classes[variant],
        classes[size],
        classes.toggleSection,
        className,
      )}
      style={fixedWidth !== undefined ? { width: fixedWidth } : undefined}
    >
      <div className={classes.sectionHeader}>
        <div className={cx(classes.sectionTitles, classes.toggleTitles)}>
          {title && <Text type={size === 'sm' ? 'text_label_sm' : 'heading_sm'}>{title}</Text>}
          {subTitle && (
            <Text type="body_short_sm" color="secondary">
              {subTitle}
            </Text>
          )}
          <Collapsible isVisible={value && Boolean(collapsibleSubTitle)} parentGap={4}>
            <Text type="body_short_sm" color="secondary">
              {collapsibleSubTitle}
            </Text>
          </Collapsible>
        </div>
        <Tooltip content={disabledReason} placement="nw" hide={!disabled || !disabledReason}>
          <span data-locator="toggle-section toggle">
            <Toggle
              size="md"
              value={value}
              onChange={onChange}
              disabled={disabled}
              aria-label={typeof title === 'string' ? title : undefined}
            />
          </span>
        </Tooltip>
      </div>
      {/* The content is dropped while off, so nothing inside it stays mounted. */}
      <Collapsible isVisible={value} parentGap={20}>
        {value && children}
      </Collapsible>
    </section>
  );
}

/*
 * Draws a block with an optional header above its body. The variant and size choose the styling
 * classes, and two variants also wrap the children in blocks of their own. The header can be used
 * separately and disappears when it has nothing to show.
 */
import { Children } from 'react';
import type { ReactNode } from 'react';
import { RequiredMark, Text, cx } from '@kit';
import classes from './Page.module.css';

export type SectionVariant = 'default' | 'bordered' | 'group' | 'card' | 'background' | 'cards';

export interface SectionProps {
  title?: ReactNode;
  subTitle?: ReactNode;
  children?: ReactNode;
  /**
   * Set as the section's inline width; React reads a number as pixels.
   */
  fixedWidth?: number | string;
  className?: string;
  /**
   * Takes effect only in the `background` and `cards` variants, whose wrappers carry it.
   */
  contentClassName?: string;
  rightContent?: ReactNode;
  variant?: SectionVariant;
  size?: 'md' | 'sm';
  /** The title names a field that must be filled: it carries the kit's mark. */
  required?: boolean;
}

/**
 * Zero counts as present, unlike in a plain truthiness test, so a title of 0 is still drawn.
 */
const present = (node: ReactNode) =>
  node !== undefined && node !== null && node !== false && node !== '';

/**
 * The required mark sits within the title, so without a title it is not drawn.
 */
export function SectionHeader({
  title,
  subTitle,
  rightContent,
  size = 'md',
  required = false,
}: Pick<SectionProps, 'title' | 'subTitle' | 'rightContent' | 'size' | 'required'>) {
  if (!present(title) && !present(subTitle) && !present(rightContent)) return null;
  return (
    <div className={classes.sectionHeader}>
      <div className={classes.sectionTitles}>
        {present(title) && (
          <Text type={size === 'sm' ? 'text_label_sm' : 'heading_sm'}>
            {/* The title's words stand alone, found and read without the mark. */}
            {required ? <span>{title}</span> : title}
            {required && <RequiredMark />}
          </Text>
        )}
        {present(subTitle) && (
          <Text type="body_short_sm" color="secondary">
            {subTitle}
          </Text>
        )}
      </div>
      {rightContent}
    </div>
  );
}

/** A titled block of a page or a wizard step. */
export function Section({
  title,
  subTitle,
  children,
  fixedWidth,
  className,
  contentClassName,
  rightContent,
  variant = 'default',
  size = 'md',
  required,
}: SectionProps) {
  // `background` puts all children in one block and `cards` gives each its own; the other variants
  // leave them unwrapped.
  let body: ReactNode = children;
  if (variant === 'background') {
    body = <div className={cx(classes.block, contentClassName)}>{children}</div>;
  } else if (variant === 'cards') {
    // `toArray` flattens nested arrays and drops null and booleans, and the filter removes empty
    // strings, so no blank card appears: an element, null and '' give one block. A fragment counts
    // as one child.
    body = Children.toArray(children)
      .filter(present)
      .map((child, i) => (
        <div key={i} className={cx(classes.block, contentClassName)}>
          {child}
        </div>
      ));
  }
  return (
    <section
      className={cx(classes.section, classes[variant], classes[size], className)}
      data-variant={variant}
      style={fixedWidth !== undefined ? { width: fixedWidth } : undefined}
    >
      <SectionHeader
        title={title}
        subTitle={subTitle}
        rightContent={rightContent}
        size={size}
        required={required}
      />
      {body}
    </section>
  );
}

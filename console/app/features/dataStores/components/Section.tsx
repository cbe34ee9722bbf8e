/*
 * Lays out a titled block with an optional extra beside the title, a subtitle and a body. The
 * subtitle and body wrappers are left out when their content is falsy, so an empty section draws
 * just its header.
 */
import type { ReactNode } from 'react';
import { Text } from '@kit';
import classes from './datastore-wizard.module.css';

export interface SectionProps {
  title: ReactNode;
  subtitle?: ReactNode;
  extra?: ReactNode;
  children?: ReactNode;
  locator?: string;
}

/** One titled card of the wizard's steps. */
export function Section({ title, subtitle, extra, children, locator }: SectionProps) {
  return (
    <section className={classes.section} data-locator={locator}>
      <div className={classes.sectionHeader}>
        <Text type="heading_sm">{title}</Text>
        {extra}
      </div>
      {subtitle ? (
        <Text type="body_long_sm" color="secondary">
          {subtitle}
        </Text>
      ) : null}
      {children ? <div className={classes.sectionBody}>{children}</div> : null}
    </section>
  );
}

/*
 * Lays out a sign-in card: an optional brand header, the card with its title and body, then the
 * footers below. The brand comes from the authentication context when there is one, and otherwise
 * from the build constant, so the frame also renders without that context. The header is left out
 * for the brand 'vorn' and for callers that pass withoutTop.
 */
import { useContext, type ReactNode } from 'react';
import { Text } from '@kit';
import { appName as buildAppName } from '@console/lib/app-constants';
import type { FormLayoutProps } from '@console/lib/form';
import { cx } from '@console/lib/form/cx';
import { AuthenticationContext, useBranding } from '../../context';
import { Top } from './Top';
import classes from './frame.module.css';

export interface SignInLayoutProps extends FormLayoutProps {
  /** Without the brand's header, for a sign-in drawn inside a console dialog. */
  withoutTop?: boolean;
  className?: string;
}

/** The card frame of every sign-in screen, with its footers stacked under it. */
export function SignInLayout({
  title,
  subTitle,
  children,
  footer,
  beforeComponent,
  withoutTop,
  className,
}: SignInLayoutProps) {
  // Outside the sign-in router (a console dialog) the build's brand stands.
  const appName = useContext(AuthenticationContext)?.appName ?? buildAppName;
  const { layout } = useBranding();
  // A single footer and a list take the same path: one missing footer becomes [undefined] and is
  // filtered down to an empty list. Dropping the blanks here keeps empty footer boxes from being
  // drawn.
  const footers = (Array.isArray(footer) ? footer : [footer]).filter(
    (entry): entry is ReactNode => entry !== null && entry !== undefined && entry !== false,
  );
  // The first footer sits in the card's own group and the others become separate blocks: [null, a,
  // b] gives first = a and rest = [b].
  const [first, ...rest] = footers;
  return (
    <div className={cx(classes.frame, className)}>
      {appName !== 'vorn' && !withoutTop && <Top />}
      <div className={classes.stack}>
        <div className={classes.group}>
          <section className={classes.card} style={{ width: layout?.cardWidth }} data-card>
            {beforeComponent}
            {title ? (
              <header className={classes.header}>
                <Text type="heading_md">{title}</Text>
                {subTitle ? (
                  <Text type="body_short_sm" color="secondary">
                    {subTitle}
                  </Text>
                ) : null}
              </header>
            ) : null}
            {children}
          </section>
          {first !== undefined && <div className={classes.footer}>{first}</div>}
        </div>
        {rest.map((entry, at) => (
          <div key={at} className={classes.footerBlock}>
            {entry}
          </div>
        ))}
      </div>
    </div>
  );
}

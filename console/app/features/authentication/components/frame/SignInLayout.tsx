import type { ReactNode } from 'react';
import { Text } from '@kit';
import type { FormLayoutProps } from '@console/lib/form';
import { useBranding, useParams } from '../../context';
import { Top } from './Top';
import classes from './frame.module.css';

/** The card frame of every sign-in screen, with its footers stacked under it. */
export function SignInLayout({
  title,
  subTitle,
  children,
  footer,
  beforeComponent,
}: FormLayoutProps) {
  const { appName } = useParams();
  const { layout } = useBranding();
  const footers = (Array.isArray(footer) ? footer : [footer]).filter(
    (entry): entry is ReactNode => entry !== null && entry !== undefined && entry !== false,
  );
  const [first, ...rest] = footers;
  return (
    <div className={classes.frame}>
      {appName !== 'vorn' && <Top />}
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

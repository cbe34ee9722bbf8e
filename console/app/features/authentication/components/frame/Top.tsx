/*
 * Renders the header links for the current brand, taking the addresses from linksOf and handing
 * clicks to openURL from the context. The branding layout can hide either link, but only with an
 * explicit false; a missing layout or setting shows it.
 */
import type { MouseEvent } from 'react';
import { Logo } from '@kit';
import { useTextIn } from '@console/lib/form';
import { useBranding, useParams } from '../../context';
import { linksOf } from '../../model';
import classes from './frame.module.css';

/** The brand's logo and the documentation link; both open outside the console. */
export function Top() {
  const { appName, openURL } = useParams();
  const { layout } = useBranding();
  const text = useTextIn('authentication');
  const { site, docs } = linksOf(appName);
  // The anchors keep a real href, so the default action has to be cancelled, or the click would
  // also navigate the page itself.
  const open = (url: string) => (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    openURL(url);
  };
  return (
    <div className={classes.top}>
      {layout?.logo !== false && (
        <a href={site} onClick={open(site)} draggable={false} className={classes.logoLink}>
          <Logo brand={appName} size="md" isMono={appName === 'pallix'} />
        </a>
      )}
      {layout?.url !== false && (
        <a href={docs} onClick={open(docs)} draggable={false} className={classes.docs}>
          {text('Documentation')}
        </a>
      )}
    </div>
  );
}

/*
 * Draws a page's frame: a header built from the last crumb, then a scroll area with a row of tabs
 * and controls above the content. Controls reach that row in two ways: as a component rendered in
 * place, or through a ref to an empty element that the caller fills. The back button takes its
 * navigation from context, not from the props.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import type { ComponentType, ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Avatar,
  Button,
  type IndicatorState,
  Scroll,
  Tabs,
  type TabRecord,
  type IconName,
  cx,
  typography,
} from '@kit';
import { NotFoundNavigationContext } from '@console/shared/page/not-found-navigation';
import { CopyText } from '../../header/CopyText';
import { HeaderButtons } from '../../header/HeaderButtons';
import type { HeaderActionEntry } from '../../header/header-actions';
import { Star } from '../../header/Star';
import { useAreControlsBelowTabs } from '../hooks/use-resize-observer';
import classes from './Page.module.css';

export interface PageCrumb {
  label: string;
  icon?: IconName;
  indicator?: IndicatorState;
}

export interface ContentLayoutProps {
  /**
   * Only the last crumb is drawn; an empty list leaves a blank title without icon or star.
   */
  crumbs: readonly PageCrumb[];
  tab?: string;
  /**
   * Drawn only together with a non-empty `tab`, which selects the current one.
   */
  tabs?: readonly TabRecord[];
  onTabChange?: (tab: string) => void;
  actions?: readonly HeaderActionEntry[];
  /**
   * A component type rather than an element, as are the two below: pass a stable reference,
   * because React remounts the subtree when the type changes between renders.
   */
  InHeader?: ComponentType;
  Actions?: ComponentType;
  /**
   * Drawn inside the tabs row, so it appears only when there are tabs or a `subControlsRef`.
   */
  ExtraControls?: ComponentType;
  /**
   * Its presence alone draws the row, even without tabs, and turns on inner scrolling unless
   * `hasContentInnerScroll` says otherwise.
   */
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
  tabsRestorationKey?: string;
  hasContentInnerScroll?: boolean;
  contentClassName?: string;
}

const noop = () => {};

const BackButton = observer(function BackButton() {
  const { t } = useTranslation('app', { keyPrefix: 'ContentLayout' });
  // Without a provider the navigation is missing, so the button is drawn disabled.
  const navigation = useContext(NotFoundNavigationContext);
  return (
    <Button
      size="xs"
      type="tertiary"
      icon="navigation__chevron_left"
      aria-label={t('Back')}
      locator="page back-btn"
      disabled={!navigation?.canGoBack()}
      onClick={() => navigation?.goBack()}
    />
  );
});

function PageHeader({
  crumb,
  InHeader,
  Actions,
  actions,
}: {
  crumb: PageCrumb | undefined;
  InHeader?: ComponentType;
  Actions?: ComponentType;
  actions?: readonly HeaderActionEntry[];
}) {
  // `Actions` and `actions` are independent; when both are given, the component comes before the
  // buttons.
  return (
    <div className={classes.header} data-locator="page header">
      <div className={classes.headerLeft}>
        <BackButton />
        {crumb?.icon && <Avatar size="xl" icon={crumb.icon} indicator={crumb.indicator} />}
        <div className={cx(classes.heading, typography('heading_lg'))} data-locator="page title">
          <CopyText>{crumb?.label ?? ''}</CopyText>
        </div>
        {crumb && <Star label={crumb.label} />}
        {InHeader && <InHeader />}
      </div>
      <div className={classes.headerRight}>
        {Actions && <Actions />}
        {actions && <HeaderButtons actions={actions} />}
      </div>
    </div>
  );
}

/** The frame of every console page: title bar, tabs and controls, and the scrolling content. */
export function ContentLayout({
  crumbs,
  tab,
  tabs,
  onTabChange = noop,
  actions,
  InHeader,
  Actions,
  ExtraControls,
  subControlsRef,
  children,
  tabsRestorationKey,
  hasContentInnerScroll,
  contentClassName,
}: ContentLayoutProps) {
  // The hook stands first so that it runs on every render; behind the `&&` it would be called
  // conditionally, which React forbids.
  const stackControls = useAreControlsBelowTabs() && Boolean(ExtraControls);
  // An explicit false wins over the ref: with `subControlsRef` given and `hasContentInnerScroll`
  // false, the result is false.
  const innerScroll = hasContentInnerScroll ?? Boolean(subControlsRef);
  const hasTabs = Boolean(tabs && tab);
  return (
    <div className={classes.layout} data-locator="content-layout">
      <PageHeader
        crumb={crumbs[crumbs.length - 1]}
        InHeader={InHeader}
        Actions={Actions}
        actions={actions}
      />
      <Scroll
        compensateMargin
        className={classes.scroll}
        innerClassName={cx(innerScroll && classes.innerScroll)}
      >
        <div
          className={cx(innerScroll && classes.innerScroll)}
          data-inner-scroll={innerScroll || undefined}
        >
          {(hasTabs || subControlsRef) && (
            <div
              className={cx(classes.subRow, stackControls && classes.stacked)}
              data-locator="page sub-row"
              data-stacked={stackControls || undefined}
            >
              {hasTabs && (
                <Tabs
                  size="sm"
                  filled
                  tabs={tabs!}
                  value={tab}
                  onChange={onTabChange}
                  restorationKey={tabsRestorationKey}
                />
              )}
              {ExtraControls && <ExtraControls />}
              {subControlsRef && (
                <div
                  ref={subControlsRef}
                  className={classes.subControls}
                  data-locator="page sub-controls"
                />
              )}
            </div>
          )}
          <div className={cx(classes.content, contentClassName)}>{children}</div>
        </div>
      </Scroll>
    </div>
  );
}

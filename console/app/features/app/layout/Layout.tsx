/*
 * Draws the frame in which the router's Outlet shows the current page. The menu's fold state and
 * width yield one left margin, which places both the frame and the transfer widgets, so the two
 * move together. As a MobX observer it renders again when the store values it reads change, for
 * example when the menu is folded.
 */
import { observer } from 'mobx-react-lite';
import { Outlet } from 'react-router';
import { TasksModal } from '../../tasks';
import { useTasksStore } from '@console/lib/tasks';
import { useMenuBrand } from '../../menu';
import { MainMenu } from '../../menu';
import { useMainMenuStore } from '../../menu';
import { useResizeMainMenu } from '../../menu';
import { mainMarginLeft } from './layout-constants';
import { Toast } from './ModalToast';
import { SmartCardSetup } from './SmartCardSetup';
import { Widgets } from './Widgets';
import classes from './Layout.module.css';

/**
 * A component of its own, so that the resize hook runs only while the handle is on the page, which
 * the modern brand decides.
 */
function ResizeHandle() {
  const { onMouseDown, onDoubleClick } = useResizeMainMenu();
  return (
    <div
      className={classes.handle}
      data-locator="menu-resize-handle"
      onMouseDown={onMouseDown}
      onDoubleClick={onDoubleClick}
    />
  );
}

/** The page layout around every console page: menu, content, toast, task bar, widgets, dialog. */
export const Layout = observer(function Layout() {
  const menu = useMainMenuStore();
  const tasks = useTasksStore();
  const { brand, isModern } = useMenuBrand();
  const marginLeft = mainMarginLeft(menu.isFolded, menu.unfoldedWidth);
  return (
    <div className={classes.main} style={{ marginLeft }} data-locator="layout">
      <MainMenu />
      <div className={classes.content} data-brand={brand} data-locator="page-frame">
        {isModern ? <ResizeHandle /> : null}
        <Outlet />
        <Toast />
      </div>
      {tasks.taskBarStatus !== 'hidden' ? <TasksModal /> : null}
      <Widgets left={marginLeft} />
      <SmartCardSetup />
    </div>
  );
});

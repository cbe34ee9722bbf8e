import { observer } from 'mobx-react-lite';
import { Outlet } from 'react-router';
import { TasksModal } from '../../tasks/components/TasksModal';
import { useTasksStore } from '../../tasks/components/tasks-store-context';
import { useMenuBrand } from '../../menu/brand';
import { MainMenu } from '../../menu/components/MainMenu';
import { useMainMenuStore } from '../../menu/stores/MainMenuStoreProvider';
import { useResizeMainMenu } from '../../menu/stores/use-resize-main-menu';
import { mainMarginLeft } from './layout-constants';
import { Toast } from './ModalToast';
import { SmartCardSetup } from './SmartCardSetup';
import { Widgets } from './Widgets';
import classes from './Layout.module.css';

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
  return (
    <div
      className={classes.main}
      style={{ marginLeft: mainMarginLeft(menu.isFolded, menu.unfoldedWidth) }}
      data-locator="layout"
    >
      <MainMenu />
      <div className={classes.content} data-brand={brand}>
        {isModern ? <ResizeHandle /> : null}
        <Outlet />
        <Toast />
      </div>
      {tasks.taskBarStatus !== 'hidden' ? <TasksModal /> : null}
      <Widgets />
      <SmartCardSetup />
    </div>
  );
});

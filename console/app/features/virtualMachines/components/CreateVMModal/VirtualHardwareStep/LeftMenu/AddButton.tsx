/*
 * Draws a clickable row that calls the caller's handler; it keeps no state and takes the folded or
 * expanded state from the shared tab context.
 */
import { Avatar, Text } from '@kit';
import { useActualTab } from '../context';
import classes from './LeftMenu.module.css';

/** The add row at the end of a group of the device menu. */
export function AddButton({ title, onClick }: { title: string; onClick: () => void }) {
  // Folded, the row keeps only its plus icon; the title text is rendered when expanded, while the
  // locator carries the title in both states.
  const { isExpanded } = useActualTab();
  return (
    <div
      role="button"
      tabIndex={0}
      className={classes.item}
      data-locator={`menu-add ${title}`}
      onClick={onClick}
    >
      <Avatar size="lg" icon="navigation__add" color="neutral" interactive />
      {isExpanded && (
        <div className={classes.titles}>
          <Text type="text_label_md" color="secondary" truncated>
            {title}
          </Text>
        </div>
      )}
    </div>
  );
}

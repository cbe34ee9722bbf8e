/*
 * Narrows one section's entries to those the user's rights and the server's capabilities allow,
 * then draws them in the order given. Each entry's path serves as its React key, so paths must be
 * unique within a section.
 */
import { observer } from 'mobx-react-lite';
import type { MenuItem } from '../model';
import { useVisibility } from '../catalogue/use-sections';
import { isItemVisible } from '../catalogue/visibility';
import { Item } from './Item';
import { Section } from './Section';

export interface MainMenuSectionProps {
  items: readonly MenuItem[];
  /**
   * Turns an entry's label, which is a translation key, into the title shown.
   */
  getLabel: (key: string) => string;
  noBorder?: boolean;
}

/** The visible entries of one section, or nothing when none is visible. */
export const MainMenuSection = observer(function MainMenuSection({
  items,
  getLabel,
  noBorder,
}: MainMenuSectionProps) {
  const checks = useVisibility();
  const visible = items.filter((item) => isItemVisible(item, checks));
  // Returning before Section is drawn keeps an empty, possibly bordered block out of the menu.
  if (visible.length === 0) return null;
  return (
    <Section noBorder={noBorder}>
      {visible.map((item) => (
        <Item
          key={item.pathname}
          pathname={item.pathname}
          icon={item.icon}
          title={getLabel(item.label)}
          Custom={item.Custom}
          variant="accent"
        />
      ))}
    </Section>
  );
});

// The services an adapter carries, each with its badges; the list only shows.
import { useTranslation } from 'react-i18next';
import { ActionListItem, BadgeGroup } from '@kit';
import { SERVICE_DROPDOWN } from './texts';
import classes from './internal-adapters.module.css';
import { useServerValue } from '@console/lib/i18n/server-values';

/**
 * An empty list gives an empty container, with no placeholder.
 */
export function ServiceDropdown({ services }: { services: readonly string[] }) {
  const { t } = useTranslation('networks', { keyPrefix: SERVICE_DROPDOWN });
  const valueText = useServerValue();
  return (
    <div className={classes.dropdown} data-locator="service-dropdown">
      {services.map((service) => {
        // SAN gets two badges, its own one first and then the high-load one; other services get
        // the second alone. The limit of two below therefore hides none.
        const badges = [
          ...(service === 'SAN' ? [{ label: t('ocfs'), type: 'violet' as const }] : []),
          { label: t('highLoaded'), type: 'warning' as const },
        ];
        // The service's value is the React key, so it has to be unique within the list.
        return (
          <ActionListItem
            key={service}
            size="sm"
            mainLabel={valueText('service', service)}
            extra={<BadgeGroup size="sm" maxBadges={2} badges={badges} />}
          />
        );
      })}
    </div>
  );
}

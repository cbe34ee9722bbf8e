import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Route, Routes } from 'react-router';
import { Text } from '@kit';
import { privilegesStore } from '@console/lib/privileges/privileges-store';
import { GuardRoute } from './GuardRoute/GuardRoute';

export interface FamilyPlaceholderProps {
  /** Menu label key (namespace "app") naming the family. */
  titleKey: string;
  /** Any one of them opens the family's pages; none means every user. */
  privileges: readonly string[];
}

function PlaceholderContent({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation('app');
  const translate = t as TFunction;
  return (
    <section className="family-placeholder" data-page={titleKey}>
      <Text type="heading_lg">{translate(titleKey, { keySeparator: false }) as string}</Text>
      <Text type="body_short_sm" color="secondary">
        {t('pageComingSoon')}
      </Text>
    </section>
  );
}

const allowed = (privileges: readonly string[]) => () =>
  privileges.length === 0 || privilegesStore.hasPrivileges(privileges);

/** A page family whose pages arrive with their subsystem: its title, behind its privileges. */
export function FamilyPlaceholder({ titleKey, privileges }: FamilyPlaceholderProps) {
  return (
    <Routes>
      <Route
        path="*"
        element={
          <GuardRoute check={allowed(privileges)}>
            <PlaceholderContent titleKey={titleKey} />
          </GuardRoute>
        }
      />
    </Routes>
  );
}

import { useTranslation } from 'react-i18next';
import { Text } from '@kit';

/** Stands in the frame of a section whose page arrives later. */
export function ComingSoon({ name }: { name: string }) {
  const { t } = useTranslation('app');
  return (
    <section data-page={name}>
      <Text type="body_short_sm" color="secondary">
        {t('pageComingSoon')}
      </Text>
    </section>
  );
}

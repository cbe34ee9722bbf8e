import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import { LanguageSelector } from '../../../shared/language/LanguageSelector';
import { SignInFrame } from './SignInFrame';

export interface PlaceholderPageProps {
  /** Translation key of the page's title in the namespace "app". */
  titleKey: string;
  name: string;
  withLanguageSelector?: boolean;
}

/** A page whose body arrives later: its title, and on the sign-in pages the language selector. */
export function PlaceholderPage({ titleKey, name, withLanguageSelector }: PlaceholderPageProps) {
  const { t } = useTranslation('app');
  return (
    <SignInFrame footer={withLanguageSelector ? <LanguageSelector /> : undefined}>
      <div className="placeholder-page" data-page={name}>
        <Text type="heading_lg">{t(titleKey)}</Text>
      </div>
    </SignInFrame>
  );
}

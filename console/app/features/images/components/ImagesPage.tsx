/*
 * Composes the image list page from render functions given to ListPage. The controls ref that the
 * layout receives is passed to the table as well, so both work with the same element. The page has
 * a single tab, and changing tabs navigates to the images route.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { imagesRoutes } from '../../../lib/routes';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { ContentLayout, ListPage } from '../../../shared/page';
import { IMAGE_CREATE } from '../model';
import { CreateImageModal } from './CreateImageModal';
import { ImagesTable } from './ImagesTable';

/** Every image of every storage, with the wizard that adds one. */
export function ImagesPage() {
  const { t } = useTranslation('images', { keyPrefix: 'ImagesPage' });
  const { has } = usePrivilegeChecker();
  const navigate = useNavigate();
  // The add button and the table's create action both open the wizard with an empty object. No
  // state needs to travel with it, which is why the wizard callback ignores its first argument.
  return (
    <ListPage<object>
      add={{
        label: t('Add image'),
        locator: 'add-image',
        allowed: has(IMAGE_CREATE),
        opens: {},
      }}
      frame={({ actions, controlsRef, children }) => (
        <ContentLayout
          crumbs={[{ label: t('title') }]}
          tab="all"
          tabs={[{ value: 'all', label: t('All') }]}
          onTabChange={() => void navigate(imagesRoutes.images())}
          actions={actions}
          subControlsRef={controlsRef}
          hasContentInnerScroll
        >
          {children}
        </ContentLayout>
      )}
      table={({ controlsRef, open }) => (
        <ImagesTable tableName="images" controlsRef={controlsRef} onCreateImage={() => open({})} />
      )}
      wizard={(_state, close) => <CreateImageModal close={close} />}
    />
  );
}

// Shared console components laid out on one page, for layout checks and screenshots in Chromium.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { themeClassName } from '@kit/hosting';
import { i18n } from '../../lib/i18n/i18n';
import { GroupAvatarItem, UserAvatarItem } from '../page/components/AvatarItems';
import { ContentLayout } from '../page/components/ContentLayout';
import { DeleteModal } from '../page/components/DeleteModal';
import { LoadingScreen } from '../page/components/LoadingScreen';
import { Section } from '../page/components/Section';
import { StatusIndicatorSwitch } from '../page/components/StatusIndicatorSwitch';
import { ToggleSection } from '../page/components/ToggleSection';
import { SizeSlider } from '../resourceRange/components/SizeSlider';
import { SliderInput } from '../resourceRange/components/SliderInput';
import { ScheduleView } from '../schedules/components/ScheduleView';
import { Scheduler } from '../schedules/components/Scheduler';
import { ScheduleStore } from '../schedules/stores/schedule-store';
import { Downloader } from '../transfers/components/Downloader';
import { Dropzone } from '../transfers/components/Dropzone';
import { UploaderPanel } from '../transfers/components/UploaderPanel';
import type { DownloaderSource, UploaderSource } from '../transfers/model';
import { TransferSourcesProvider } from '../transfers/sources';
import { CreateUpdateWizard } from '../wizard/CreateUpdateWizard';

/**
 * Renders two pages of shared components from fixed data, for layout checks and screenshots. One
 * holds the transfer panels, schedule views and sliders, with a wizard if wanted; the other holds
 * a page frame with sections and a delete dialog. Both theme the container and the body, render
 * synchronously and return the React root, which the caller has to unmount. The transfer panels
 * take their data from TransferSourcesProvider, which is fed the two exported sources.
 */
const GB = 1024 ** 3;
/**
 * Stands in for the callbacks the components ask for. The scenes show fixed states, so a click
 * that ends here changes no data.
 */
const noop = () => {};

/**
 * One file in each of the states loading, done and error, plus one still waiting; the count of 4
 * includes the waiting one. A file's size and progress are in the same unit, so 0.8 GB of 2 GB is
 * 40 percent, while the progress of the whole source is a percentage written by hand.
 */
export const sceneUploads: UploaderSource = {
  files: [
    {
      id: 'a',
      name: 'ubuntu-24.04-server.iso',
      size: 2 * GB,
      progress: 0.8 * GB,
      status: 'loading',
    },
    {
      id: 'b',
      name: 'windows-answer.xml',
      size: 20_000,
      progress: 20_000,
      status: 'done',
      highlighted: true,
    },
    { id: 'c', name: 'broken.qcow2', size: GB, progress: 0, status: 'error' },
  ],
  pendingQueue: [{ id: 'q', file: { name: 'next.img', size: GB } }],
  count: 4,
  progress: 40,
  status: 'loading',
  stop: noop,
  retry: noop,
  removePending: noop,
  reset: noop,
  stopAll: noop,
};

/**
 * The overall progress agrees with the files: 1000 + 1200 done out of 1000 + 4000 is 2200 / 5000,
 * or 44 percent. Change it together with the sizes.
 */
export const sceneDownloads: DownloaderSource = {
  files: [
    { id: 'h1', name: 'host-1', size: 1000, progress: 1000, status: 'done' },
    { id: 'h2', name: 'host-2', size: 4000, progress: 1200, status: 'loading' },
  ],
  progress: 44,
  status: 'loading',
  cancel: noop,
  cancelFile: noop,
};

/**
 * The wizard below starts at 'schedule', so that value must stay in this list. As the second of
 * three steps it has a step on either side of it.
 */
const STEPS = [
  { value: 'general', label: 'General' },
  { value: 'schedule', label: 'Schedule' },
  { value: 'summary', label: 'Summary' },
];

/**
 * Renders the components side by side. The wizard is on by default; pass false to see the
 * components without it. Each call makes a new root, so a container must not be used again before
 * its earlier root is unmounted.
 */
export function renderSharedComponentsScene(container: HTMLElement, withWizard = true): Root {
  const root = createRoot(container);
  // Made once, outside the JSX, so that another pass through the wizard's render function gets the
  // same store. It has the cron text and zone given to ScheduleView, so the editor and the
  // read-only view describe one schedule: 02:30:00 on the weekdays numbered 1, 3 and 5.
  const schedule = new ScheduleStore('0 30 2 * * 1,3,5', 'Europe/Moscow');
  // Assigning className replaces any classes the container had, while the body only gains one and
  // keeps the rest.
  container.className = themeClassName('brivane');
  document.body.classList.add(themeClassName('brivane'));
  // root.render by itself only schedules the work. flushSync has the DOM in place before this
  // function returns, so a caller can measure it straight away.
  flushSync(() =>
    root.render(
      <I18nextProvider i18n={i18n}>
        <MemoryRouter>
          <TransferSourcesProvider uploader={sceneUploads} downloader={sceneDownloads}>
            <div style={{ display: 'flex', gap: 24, padding: 16, alignItems: 'flex-start' }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                <UploaderPanel />
                <Downloader />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: 420 }}>
                <Dropzone
                  title="Drop a disk image here"
                  subTitle="ISO or IMG, up to 1 TB"
                  file={new File(['abc'], 'rocky.iso')}
                  isReadable={false}
                  onChange={noop}
                  accept={{ 'application/octet-stream': ['.iso', '.img'] }}
                />
                <ScheduleView cron="0 30 2 * * 1,3,5" timezone="Europe/Moscow" />
                <SliderInput
                  title="Memory, GB"
                  hint="Guaranteed to the machine"
                  value={4096}
                  factor={1024}
                  min={1024}
                  max={16384}
                  limit={12288}
                  onChange={noop}
                />
                <SizeSlider value={20480} max={102400} limit={81920} step={1024} onChange={noop} />
              </div>
            </div>
            {withWizard && (
              <CreateUpdateWizard
                steps={STEPS}
                initialStep="schedule"
                title="backup job"
                name="nightly"
                onClose={noop}
                onSubmit={noop}
                locator="scene-wizard"
              >
                {() => <Scheduler title="Schedule" subTitle="When the job runs" store={schedule} />}
              </CreateUpdateWizard>
            )}
          </TransferSourcesProvider>
        </MemoryRouter>
      </I18nextProvider>,
    ),
  );
  // Nothing is unmounted here. The root goes to the caller, who ends the scene with
  // root.unmount().
  return root;
}

/**
 * Renders a page frame 700px high with crumbs, tabs, actions and sections. DeleteModal is drawn
 * beside the frame without any condition, so the dialog is part of the scene from the first
 * render, and its close callback does nothing.
 */
export function renderPageFrameScene(container: HTMLElement): Root {
  const root = createRoot(container);
  container.className = themeClassName('brivane');
  document.body.classList.add(themeClassName('brivane'));
  // A plain object in the shape of a React ref. This function is not a component, so useRef cannot
  // be called here.
  const ref = { current: null as HTMLDivElement | null };
  // Synchronous for the same reason as in the other scene: the frame and the dialog are in the DOM
  // when the root is returned.
  flushSync(() =>
    root.render(
      <I18nextProvider i18n={i18n}>
        <MemoryRouter>
          <div style={{ height: 700 }}>
            <ContentLayout
              crumbs={[{ label: 'Clusters' }, { label: 'vm-07', icon: 'file__document' }]}
              tabs={[
                { value: 'summary', label: 'Summary' },
                { value: 'disks', label: 'Disks' },
              ]}
              tab="summary"
              subControlsRef={ref}
              ExtraControls={() => <span>Filters</span>}
              actions={[{ label: 'Start' }, { label: 'Stop' }]}
            >
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: 600 }}>
                <Section title="General" subTitle="What the machine is" variant="bordered">
                  <UserAvatarItem user={{ name: 'Ann', surname: 'Lee' }} />
                  <GroupAvatarItem groupName="Operators" />
                </Section>
                <ToggleSection title="Backups" subTitle="Copies of the disks" value onChange={noop}>
                  <StatusIndicatorSwitch isActive onChange={noop} />
                </ToggleSection>
                <LoadingScreen />
              </div>
            </ContentLayout>
          </div>
          <DeleteModal
            itemName="vm-07"
            items={['disk-1', 'disk-2']}
            icon="file__document"
            deleteFunction={noop}
            close={noop}
          />
        </MemoryRouter>
      </I18nextProvider>,
    ),
  );
  return root;
}

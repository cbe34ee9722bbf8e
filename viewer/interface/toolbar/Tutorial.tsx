/*
 * Shows the first-run dialog with sample copies of toolbar buttons, each tied to a hint. Hovering
 * over a sample sends its translated text to the shared hint object, which the dialog receives as
 * well, and leaving goes through that object too. Finishing is recorded in the tutorial store; the
 * same flag removes this dialog and lets the toolbar appear.
 */
import { useViewerTutorialHint, ViewerTutorial } from '@kit';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useInterface } from '../components/context';
import { ProfilesButtonLayout } from './ProfilesButtonLayout';
import { ToolbarButton } from './ToolbarButton';

/** The hints beside the tutorial's sample buttons. */
export const HINTS = {
  profilesLeft: 'Manage remote protocol profiles',
  profilesRight: 'Configure the quality in one click by the icon',
  camera: 'Control the camera and share screen',
  microphone: 'Control the microphone and adjust the volume',
  audio: 'Control the audio and adjust the volume',
  minimize: 'Simply minimize the viewer window',
  fullScreen: 'Switch the viewer mode to full-screen',
} as const;

/**
 * Each pair is an icon name and a key of HINTS. The const assertion keeps the keys as literals, so
 * a key that HINTS lacks fails type checking.
 */
const SAMPLES = [
  ['viewerNew__video', 'camera'],
  ['viewerNew__mic', 'microphone'],
  ['viewerNew__audio', 'audio'],
  ['viewerNew__minimize', 'minimize'],
  ['viewerNew__fullscreen', 'fullScreen'],
] as const;

/** The first-run dialog; until it is completed the toolbar stays away. */
export const Tutorial = observer(function Tutorial() {
  const { tutorialStore } = useInterface().stores;
  const viewerTutorialHint = useViewerTutorialHint();
  const { t } = useTranslation();
  if (tutorialStore.finished) return null;
  // Returns a handler bound to one hint, so every sample can share this code; the text is
  // translated when the pointer enters, in the language then in use.
  const enter = (hint: keyof typeof HINTS) => (event: MouseEvent) =>
    viewerTutorialHint.onMouseEnterItem(event, t(HINTS[hint]));
  const leave = viewerTutorialHint.onMouseLeaveItem;
  // The sample buttons have no id, so pins and availability cannot hide them, and with no onClick
  // a click changes nothing. They also have no tooltip text, which leaves the hint as the only
  // explanation. The quality sample has a fixed mode and does not read the profiles store.
  return (
    <ViewerTutorial
      viewerTutorialHint={viewerTutorialHint}
      onFinish={() => tutorialStore.onFinish()}
      buttons={
        <>
          <ProfilesButtonLayout
            mode="highQuality"
            inert
            onMouseEnterProfile={enter('profilesLeft')}
            onMouseEnterMode={enter('profilesRight')}
            onMouseLeave={leave}
          />
          {SAMPLES.map(([icon, hint]) => (
            <ToolbarButton
              key={hint}
              icon={icon}
              cursorDefault
              onMouseEnter={enter(hint)}
              onMouseLeave={leave}
            />
          ))}
        </>
      }
    />
  );
});

import { useRef } from 'react';
import type { ReactNode } from 'react';
import { MeetUp } from './MeetUp';
import type { ViewerTutorialHint } from './useViewerTutorialHint';

export interface ViewerTutorialProps {
  viewerTutorialHint: ViewerTutorialHint;
  buttons?: ReactNode;
  onFinish: () => void;
}

/** The first-run tutorial of the viewer; its one step ends it, and `onFinish` runs once. */
export function ViewerTutorial({ viewerTutorialHint, buttons, onFinish }: ViewerTutorialProps) {
  const finished = useRef(false);
  return (
    <MeetUp
      viewerTutorialHint={viewerTutorialHint}
      buttons={buttons}
      onNext={() => {
        if (finished.current) return;
        finished.current = true;
        onFinish();
      }}
    />
  );
}

/*
 * Lays out the tutorial's opening step inside the modal: a heading, a row of toolbar buttons over
 * a wallpaper, and a button that calls `onNext`. Hovering an item reports its text to the hint
 * object, which answers with the text, offset and opacity that the bubble is drawn from. The
 * component holds no state of its own.
 */
import type { ReactNode } from 'react';
import { Button } from '../../controls/button/Button';
import { Text } from '../../controls/text/Text';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { ButtonsContainer } from '../buttons/ButtonsContainer';
import { ControlCenterButtonLayout } from '../buttons/ControlCenterButtonLayout';
import type { ViewerTutorialHint } from './useViewerTutorialHint';
import { ViewerTutorialModal } from './ViewerTutorialModal';
import classes from './tutorial.module.css';

export interface MeetUpProps {
  /**
   * Made by the caller, because the elements in `buttons` must report to the same hint object that
   * positions the bubble here.
   */
  viewerTutorialHint: ViewerTutorialHint;
  /** The host's toolbar buttons, each reporting its own hint on hover. */
  buttons?: ReactNode;
  onNext: () => void;
}

/** The tutorial's first step: a copy of the toolbar on a desktop, with hints over its icons. */
export function MeetUp({ viewerTutorialHint, buttons, onNext }: MeetUpProps) {
  const { t } = useKitTranslation();
  const { hint, hintStyle, buttonsContainerRef, onMouseEnterItem, onMouseLeaveItem } =
    viewerTutorialHint;
  // The bubble is a child of the row because `hintStyle.left` counts from the row's left edge;
  // elsewhere it would be offset from the hovered icon. It stays mounted at opacity 0, with
  // `aria-hidden` set so that a faded hint is not read out. The control-centre button brings its
  // own hint, the same words as its label.
  return (
    <ViewerTutorialModal
      head={
        <>
          <Text type="heading_xl" color="primary">
            {t('Meet up with the controller')}
          </Text>
          <Text type="body_long_sm" color="primary" className={classes.subtitle}>
            {t("You'll be using it often, so let's find out how it works")}
            <br />
            {t('Hover your cursor over the controller icons')}
          </Text>
        </>
      }
      body={
        <>
          <div className={classes.wallpaper} />
          <div className={classes.stage}>
            <ButtonsContainer containerRef={buttonsContainerRef} className={classes.row}>
              {buttons}
              <ControlCenterButtonLayout
                label={t('Manage settings via the control center')}
                cursorDefault
                onMouseEnter={(event) =>
                  onMouseEnterItem(event, t('Manage settings via the control center'))
                }
                onMouseLeave={onMouseLeaveItem}
              />
              <div
                className={cx(classes.bubble, hintStyle.opacity > 0 && classes.visible)}
                style={{ left: hintStyle.left, opacity: hintStyle.opacity }}
                data-tutorial-hint=""
                aria-hidden={hintStyle.opacity === 0}
              >
                <Text type="helper_text_sm" color="primary">
                  {hint}
                </Text>
              </div>
            </ButtonsContainer>
          </div>
        </>
      }
      foot={
        <Button type="primary" onClick={onNext}>
          {t('Got it')}
        </Button>
      }
    />
  );
}

/*
 * Draws a ring with a fading stroke while the page's store is loading, and nothing after that. The
 * drawing is hidden from screen readers, which get the translated label of the status element
 * instead.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useInterface } from './context';
import classes from './overlays.module.css';

// One loading screen per page, so one id for its gradient.
const GRADIENT_ID = 'loading-ring-gradient';

export const LoadingScreen = observer(function LoadingScreen() {
  const { appStore } = useInterface();
  const { t } = useTranslation();
  if (!appStore.isLoading) return null;
  // The radius of 45 plus half the stroke of 10 makes 50, so the ring just touches the edge of the
  // 100-unit view box; a thicker stroke would be cut off.
  return (
    <div className={classes.loading} role="status" aria-label={t('loading')}>
      <svg className={classes.ring} width="64" height="64" viewBox="0 0 100 100" aria-hidden="true">
        <defs>
          <linearGradient id={GRADIENT_ID} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor="#fff" stopOpacity="0.9" />
            <stop offset="100%" stopColor="#fff" stopOpacity="0.3" />
          </linearGradient>
        </defs>
        <circle
          className={classes.arc}
          cx="50"
          cy="50"
          r="45"
          fill="none"
          stroke={`url(#${GRADIENT_ID})`}
          strokeWidth="10"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
});

import { LanguageSelector } from '@console/shared/language';
import { BG } from '../components/frame/BG';
import frame from '../components/frame/frame.module.css';
import { CSSelector } from '../components/selector/CSSelector';
import { Authenticate } from './Authenticate';

/** The sign-in page: the flow, and under it the language and server selectors. */
export function MainPage() {
  return (
    <BG>
      <Authenticate />
      <div className={frame.bottomRow}>
        <LanguageSelector />
        <CSSelector />
      </div>
    </BG>
  );
}

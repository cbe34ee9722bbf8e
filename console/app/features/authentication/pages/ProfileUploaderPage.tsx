/*
 * Draws the profile uploader on the same background as the sign-in page, with the language
 * selector but no server selector below it.
 */
import { LanguageSelector } from '@console/shared/language';
import { BG } from '../components/frame/BG';
import frame from '../components/frame/frame.module.css';
import { ProfileUploader } from '../components/profiles/ProfileUploader';

/** The connection-profile import page. */
export function ProfileUploaderPage() {
  return (
    <BG>
      <ProfileUploader />
      <div className={frame.bottomRow}>
        <LanguageSelector />
      </div>
    </BG>
  );
}

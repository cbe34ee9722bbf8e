import type { ReactNode } from 'react';

export interface SignInFrameProps {
  children?: ReactNode;
  footer?: ReactNode;
}

/** The sign-in background and page frame that the start-up screens share. */
export function SignInFrame({ children, footer }: SignInFrameProps) {
  return (
    <div className="sign-in-background">
      <div className="sign-in-frame">
        <div className="sign-in-frame__body">{children}</div>
        {footer ? <div className="sign-in-frame__footer">{footer}</div> : null}
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import styles from './SplashFrame.module.css';

export interface SplashFrameProps {
  testId: string;
  children: ReactNode;
}

/**
 * The splash's page: white, its content centred. The entry draws it with a spinner before the app's code
 * has loaded, and the splash screen draws the same page once it takes over, so the change is not seen.
 */
export function SplashFrame({ testId, children }: SplashFrameProps) {
  return (
    <div className={styles.page} data-first-screen data-testid={testId}>
      {children}
    </div>
  );
}

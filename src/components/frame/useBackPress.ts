// Takes the hardware back button while a layer is shown: the newest handler is asked first.
import { useEffect, useRef } from 'react';
import type { BackButton } from '../../platform/backButton';

export function useBackPress(backButton: BackButton, active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    // Handled in every case, so the press never reaches the screens below.
    return backButton.addHandler(() => {
      latest.current();
      return true;
    });
  }, [backButton, active]);
}

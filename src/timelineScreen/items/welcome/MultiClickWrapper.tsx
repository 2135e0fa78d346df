import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TapObserver } from '@/platform';

export interface MultiClickWrapperProps {
  neededNumberOfClicks: number;
  /** The longest pause (ms) between two taps of one series. */
  allowedClicksInterval: number;
  onMultiClick: () => void;
  /** Shown over the wrapped view once the series is complete. */
  onMultiClickPopup?: ReactNode;
  /** How long (ms) the pop-up stays. */
  onMultiClickPopupTimeout: number;
  children?: ReactNode;
}

/** Counts quick taps on the wrapped view; every single tap still reaches it. */
export function MultiClickWrapper({
  neededNumberOfClicks,
  allowedClicksInterval,
  onMultiClick,
  onMultiClickPopup,
  onMultiClickPopupTimeout,
  children,
}: MultiClickWrapperProps) {
  const series = useRef({ count: 0, lastAt: 0 });
  const [showPopup, setShowPopup] = useState(false);

  useEffect(() => {
    if (!showPopup) return undefined;
    const timer = setTimeout(() => setShowPopup(false), onMultiClickPopupTimeout);
    return () => clearTimeout(timer);
  }, [showPopup, onMultiClickPopupTimeout]);

  const onTap = () => {
    const now = Date.now();
    const tap = series.current;
    tap.count = tap.count > 0 && now - tap.lastAt <= allowedClicksInterval ? tap.count + 1 : 1;
    tap.lastAt = now;
    if (tap.count < neededNumberOfClicks) return;
    tap.count = 0;
    onMultiClick();
    setShowPopup(true);
  };

  return (
    <View style={styles.box}>
      <TapObserver onTap={onTap}>{children}</TapObserver>
      {showPopup && onMultiClickPopup ? (
        <View style={styles.overlay} pointerEvents="none">
          {onMultiClickPopup}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
  overlay: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});

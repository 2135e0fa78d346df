/*
 * Shows the policy in a modal and picks what fills it: the text, a loading indicator or the error
 * page. usePolicyText lives here and not in the content, so the download and the right to approve
 * survive closing. The card is mounted only while visible, and PolicyContent reads and writes the
 * scroll position kept here. The close button, the modal's own close request and the system back
 * all call onClose.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { getHost } from '@/platform';
import { HARDWARE_BACK_EVENT } from '@/shell';
import { PolicyCloseIcon } from './drawings';
import type { PolicyContentRecord } from './policyContent';
import { PolicyContent } from './PolicyContent';
import { PolicyErrorPage } from './PolicyErrorPage';
import { usePolicyText } from './usePolicyText';

export interface PolicyPopupProps {
  content: PolicyContentRecord;
  isVisible: boolean;
  onClose: () => void;
  brandColor: string;
  /**
   * The download and the lock on Accept follow these two props, not the fields of the same name in
   * content, so a caller should pass matching values.
   */
  fetchUrl: string;
  shouldScrollToApprove: boolean;
  approveModal: () => void;
}

/** The system back closes the pop-up while it shows. */
function useBackCloses(isVisible: boolean, onClose: () => void): void {
  useEffect(() => {
    // A hidden pop-up does not listen, so the system back is left to others. The cleanup ends the
    // subscription on closing, on unmounting and when onClose changes identity.
    if (!isVisible) return undefined;
    const subscription = getHost()
      .nativeEvents.events$(HARDWARE_BACK_EVENT)
      .subscribe(() => onClose());
    return () => subscription.unsubscribe();
  }, [isVisible, onClose]);
}

/** The legal text over the timeline; its text and scroll position outlive each opening. */
export function PolicyPopup(props: PolicyPopupProps) {
  const { content, isVisible, onClose, brandColor, approveModal } = props;
  const text = usePolicyText(props.fetchUrl, isVisible, props.shouldScrollToApprove);
  const [yScrollPosition, setScrollPosition] = useState(0);
  useBackCloses(isVisible, onClose);

  // A text that has arrived wins over fetching, so a later download would not replace it with the
  // indicator. The error page is what remains when there is neither a text nor a running download.
  const body = text.policyText ? (
    <PolicyContent
      policyText={text.policyText}
      canApprove={text.canApprove}
      onPolicyRead={text.onPolicyRead}
      brandColor={brandColor}
      content={content}
      onApproval={approveModal}
      yScrollPosition={yScrollPosition}
      setScrollPosition={setScrollPosition}
    />
  ) : text.fetching ? (
    <ActivityIndicator style={styles.loading} color={brandColor} testID="legal-popup-loading" />
  ) : (
    <PolicyErrorPage {...content.errorPage} />
  );

  // Content is removed as soon as isVisible turns false. That unmounting makes each opening a new
  // viewing for PolicyContent.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      {isVisible ? (
        <View style={styles.backdrop}>
          <View style={styles.card} testID="legal-popup">
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              testID="legal-popup-close"
            >
              <PolicyCloseIcon />
            </Pressable>
            {body}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The close button needs its zIndex because the body comes after it in the card and would
 * otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', padding: 15 },
  card: { flex: 1, backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  close: { position: 'absolute', top: 16, right: 16, padding: 6, zIndex: 1 },
  pressed: { opacity: 0.5 },
  loading: { marginTop: 160 },
});

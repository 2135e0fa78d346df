/*
 * Wraps an own message so that a long press selects it and opens two buttons, cancel and delete.
 * The selection is local state, and each step is also dispatched so that the rest of the app can
 * follow it. Only a confirmed delete reaches messaging.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/shell';
import {
  timelineItemDeleted,
  timelineItemDeleteOverlayHide,
  timelineItemDeleteOverlayShow,
} from '@/timeline';
import { callMessaging, useTimelineMessaging } from '../messaging/TimelineMessagingContext';
import { CancelIcon, WasteBinIcon } from './DeleteOverlayIcons';

export interface DeletableContentProps {
  contentType?: string;
  contentId?: string;
  /**
   * Passed to messaging as the first argument of the delete call, ahead of the message id.
   */
  deviceId: string;
  children: ReactNode;
}

/**
 * Lets the user select an own message with a long press and delete it; the message then comes back
 * from messaging with its last state deleted.
 */
export function DeletableContent({ contentType, contentId, deviceId, children }: DeletableContentProps) {
  const dispatch = useAppDispatch();
  const messaging = useTimelineMessaging();
  const [selected, setSelected] = useState(false);
  const ref = { contentType, contentId };

  const select = () => {
    // A second long press on a selected message does nothing, so the show action is not dispatched
    // twice for one selection.
    if (selected) return;
    setSelected(true);
    dispatch(timelineItemDeleteOverlayShow(ref));
  };
  const dismiss = () => {
    setSelected(false);
    dispatch(timelineItemDeleteOverlayHide(ref));
  };
  // Closes the overlay without the hide action; the deleted action marks the end of the selection
  // instead. The children stay on screen until the parent passes different ones.
  const confirm = () => {
    setSelected(false);
    dispatch(timelineItemDeleted(ref));
    // An item without an id is still announced as deleted, but there is nothing to ask messaging
    // for.
    if (contentId) callMessaging('delete', () => messaging.deleteCustomerMessage(deviceId, contentId));
  };

  return (
    <View style={styles.column}>
      <Pressable
        onLongPress={select}
        testID="delete-target"
        style={[styles.target, selected && styles.selected]}
      >
        {children}
      </Pressable>
      {selected && (
        <View style={styles.overlay} testID="delete-overlay">
          <Pressable
            onPress={dismiss}
            testID="delete-cancel"
            accessibilityRole="button"
            accessibilityLabel="delete-cancel-button"
            style={styles.action}
          >
            <CancelIcon color={CANCEL_COLOR} />
          </Pressable>
          <Pressable
            onPress={confirm}
            testID="delete-confirm"
            accessibilityRole="button"
            accessibilityLabel="delete-confirm-button"
            style={styles.action}
          >
            <WasteBinIcon color={DELETE_COLOR} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses them, which works because they are read at render time,
 * after the module has finished loading.
 */
const CANCEL_COLOR = '#696969';
const DELETE_COLOR = '#e0433a';

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', flexShrink: 1 },
  // As wide as the message at most, so a long word breaks inside the bubble.
  target: { maxWidth: '100%' },
  selected: { opacity: 0.6 },
  overlay: { flexDirection: 'row', marginTop: 4 },
  action: { paddingHorizontal: 10, paddingVertical: 4 },
});

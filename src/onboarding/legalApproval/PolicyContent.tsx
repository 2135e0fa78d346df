/*
 * Shows the policy text in a scroll view with an Accept button fixed over its lower edge. Scroll
 * events and layout measurements go to usePolicyScrollTracking, which decides when the text counts
 * as read; the caller then passes canApprove back in and the button unlocks. PolicyPopup mounts
 * this component anew for each opening, so the mount effect stands for one viewing and restores
 * the earlier scroll position.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';
import { MarkdownTextView, openMessageLink } from '@/timelineScreen';
import { useAppDispatch } from '@/shell';
import { PolicyDocumentIllustration } from './drawings';
import { legalPolicyViewed } from './legalPolicyActions';
import type { PolicyContentRecord } from './policyContent';
import { policyParagraphs, termsLineParts } from './policyParagraphs';
import { usePolicyScrollTracking, type ScrollTrackingInput } from './usePolicyScrollTracking';

/**
 * Extends the tracking input, so canApprove, onPolicyRead and the scroll position arrive as
 * ordinary props and are collected into one rest object below.
 */
export interface PolicyContentProps extends ScrollTrackingInput {
  policyText: string;
  brandColor: string;
  content: PolicyContentRecord;
  onApproval: () => void;
}

const openLink = (address: string) => void openMessageLink(address);

function TermsLine({ termsOfService }: Pick<PolicyContentRecord, 'termsOfService'>) {
  const { previewText, displayText, url } = termsOfService;
  // The preview sentence is split around displayText so that only that part becomes a link.
  // Without a url the same words are drawn as plain text, and an empty tail adds no trailing
  // space.
  const { before, after } = termsLineParts(previewText, displayText);
  return (
    <Text style={styles.paragraph}>
      {`${before} `}
      {url ? (
        <Text
          style={styles.link}
          onPress={() => openLink(url)}
          accessibilityRole="link"
          testID="legal-terms-link"
        >
          {displayText}
        </Text>
      ) : (
        displayText
      )}
      {after ? `${after} ` : ''}
    </Text>
  );
}

/** The downloaded text with its header and the Accept button. */
export function PolicyContent({
  policyText,
  brandColor,
  content,
  onApproval,
  ...tracking
}: PolicyContentProps) {
  const dispatch = useAppDispatch();
  const { initialScrollPosition, onScroll, onLayoutMetrics } = usePolicyScrollTracking(tracking);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because the two heights arrive from separate callbacks and a new measurement
  // need not cause a redraw.
  const sizes = useRef({ contentHeight: 0, visibleHeight: 0 });
  const measured = (next: Partial<typeof sizes.current>) => {
    sizes.current = { ...sizes.current, ...next };
    // Nothing is reported until the content height is known. With a layout of 500 first, {0, 500}
    // is held back, and a content size of 510 then reports {510, 500}. If the content size comes
    // first, it is reported with a visible height of 0 and again after the layout. This path lets
    // a text too short to scroll count as read.
    if (sizes.current.contentHeight > 0) onLayoutMetrics(sizes.current);
  };

  // The empty dependency list ties the viewed action to mounting, so later redraws, for instance
  // when Accept unlocks, do not report another view.
  useEffect(() => {
    dispatch(legalPolicyViewed());
    // Refs are attached before effects run, so the scroll view is available here. The jump is not
    // animated, so a reopened text does not visibly travel down from the top.
    if (initialScrollPosition > 0) scroll.current?.scrollTo({ y: initialScrollPosition, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);

  // Reduces the native event to the three numbers the tracking needs, all taken from the same
  // event so that they belong together.
  const handleScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
    onScroll({
      offset: nativeEvent.contentOffset.y,
      contentHeight: nativeEvent.contentSize.height,
      visibleHeight: nativeEvent.layoutMeasurement.height,
    });

  // Accept sits outside the ScrollView, so it stays in place while the text moves. The top fade
  // ignores touches so that the text under it can still be dragged; the bottom one must take them
  // for its button.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        scrollEventThrottle={400}
        onScroll={handleScroll}
        onLayout={(event) => measured({ visibleHeight: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => measured({ contentHeight: height })}
        testID="legal-popup-scroll"
      >
        <View style={styles.illustration}>
          <PolicyDocumentIllustration />
        </View>
        <View style={styles.body}>
          <Text style={styles.header}>{content.header}</Text>
          <Text style={styles.subHeader}>{content.subHeader}</Text>
          {policyParagraphs(policyText).map((paragraph, index) => (
            <View key={index} style={styles.paragraphBox}>
              <MarkdownTextView
                text={paragraph}
                textStyle={styles.paragraph}
                linkStyle={styles.link}
                linkifyUrl
                textBreakStrategy="simple"
                onLinkPress={openLink}
                testID="legal-policy-paragraph"
              />
            </View>
          ))}
          <TermsLine termsOfService={content.termsOfService} />
        </View>
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.topFade} pointerEvents="none" />
      <View style={styles.bottomFade}>
        <Pressable
          onPress={onApproval}
          disabled={!tracking.canApprove}
          accessibilityRole="button"
          accessibilityState={{ disabled: !tracking.canApprove }}
          style={[styles.accept, { backgroundColor: tracking.canApprove ? brandColor : LOCKED_GREY }]}
          testID="legal-popup-accept"
        >
          <Text style={styles.acceptText}>{content.acceptButton}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both constants below are read only when the component renders, after the module has been
 * evaluated, so declaring them after their use works. The pop-up test expects this grey as
 * rgb(162, 162, 162).
 */
const LOCKED_GREY = '#a2a2a2';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  illustration: { alignItems: 'center', marginTop: 50 },
  body: { marginTop: 35, marginHorizontal: 25 },
  header: { fontSize: 24, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  subHeader: { fontWeight: 'bold', color: '#555', marginBottom: 12 },
  paragraphBox: { marginBottom: 12 },
  paragraph: { fontSize: 16, color: '#808080' },
  link: { textDecorationLine: 'underline' },
  end: { height: 60 },
  topFade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 30,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  bottomFade: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    // As tall as the free space under the text, so the last line stays clear of it.
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  accept: { width: 200, paddingVertical: 12, borderRadius: 24 },
  acceptText: { color: '#fff', textAlign: 'center', fontSize: 16 },
});

import { StyleSheet } from 'react-native';
import { LIGHT_GRAY, timelineStyle } from '@/timelineScreen';

/** The grey box of the onboarding entry items and the EULA line below their field. */
export const entryBoxStyles = StyleSheet.create({
  box: {
    backgroundColor: LIGHT_GRAY,
    borderRadius: 8,
    marginHorizontal: timelineStyle.sideMargin,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 12,
  },
  line: { marginTop: 10 },
  lineText: { fontSize: 12, color: '#686868' },
});

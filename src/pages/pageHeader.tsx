import { BackArrowSvg, type HeaderButtonRecord } from '@/shell';

/** The header's back arrow in the partner colour, automation id "go back". */
export const backArrowButton = (color: string, onClick: () => void): HeaderButtonRecord => ({
  renderIcon: () => <BackArrowSvg width={18} height={20} fill={color} />,
  onClick,
  testId: 'go back',
});

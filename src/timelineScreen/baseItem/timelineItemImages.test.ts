import { partnerTable } from '@/config';
import { resolveItemImage } from './timelineItemImages';

describe('resolveItemImage', () => {
  it.each([
    [
      'no picture: the chosen partner’s technicians picture',
      undefined,
      'Pellux',
      partnerTable.pellux.techniciansImage,
    ],
    ['the team key', 'teamIcon', 'pellux', partnerTable.pellux.techniciansImage],
    ['the team key for a partner the build lacks', 'teamIcon', 'other', undefined],
    ['the team key before a partner is chosen', 'teamIcon', '', undefined],
    ['an address', 'https://img.test/a.png', 'pellux', { uri: 'https://img.test/a.png' }],
    ['an inherited name is an address, never a table entry', 'toString', 'pellux', { uri: 'toString' }],
  ])('%s', (_name, thumb, partnerId, expected) => {
    expect(resolveItemImage(thumb, partnerId)).toEqual(expected);
  });
});

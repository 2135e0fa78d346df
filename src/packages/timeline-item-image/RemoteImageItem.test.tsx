/*
 * Runs the `useRemoteImage` hook without its component, so the tests play the part of the drawn
 * picture by calling `onImageLoad` themselves. They follow the locally picked picture that storage
 * may hold under the content id, and the way from a first tap to the expanded view.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { getHost } from '@/platform';
import { imageItemDefaults } from './imageItemProps';
import { PICKED_PICTURE_REMOVAL_MS, useRemoteImage } from './useRemoteImage';

const UPLOAD_ID = '3f2b8c1e-9d4a-4b7e-8c21-5a6f0e9d1b2c';

describe('a picture drawn from its addresses', () => {
  // Storage holds other things under plain names as well, so an entry is read and removed only
  // when the id has the form of an upload id.
  it.each([
    ['an upload id', UPLOAD_ID, true],
    ['a service id', 'Mdn', false],
    ['the name of a stored slice', 'statePersist:partner', false],
  ])(
    'for %s draws and forgets the picked picture only for an upload id',
    async (_case, contentId, upload) => {
      const { storage } = getHost();
      await storage.setItem(contentId, 'file:///cache/picked.jpg');
      // Only the timeouts are faked; promises go on as usual, so the storage calls still finish.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const onImageLoaded = vi.fn();
      const { result } = renderHook(() =>
        useRemoteImage({ ...imageItemDefaults, contentId, autoDownloadPolicy: 'never', onImageLoaded }),
      );
      // Lets the hook's storage read finish before the state is checked.
      await act(async () => undefined);
      expect(result.current.state.localImgUrl).toBe(upload ? 'file:///cache/picked.jpg' : undefined);
      expect(result.current.state.displayImage).toBe(false);

      act(() => result.current.onImageLoad());
      expect(onImageLoaded).toHaveBeenCalledTimes(1);
      expect(result.current.state).toMatchObject({ didImageLoad: true, downloading: false });
      // One millisecond before the delay ends the entry must still be there; the next step
      // completes it.
      await act(async () => void vi.advanceTimersByTime(PICKED_PICTURE_REMOVAL_MS - 1));
      expect(await storage.getItem(contentId)).toBe('file:///cache/picked.jpg');
      await act(async () => void vi.advanceTimersByTime(1));
      // `waitFor` polls with timers itself, so the real ones have to be back first.
      vi.useRealTimers();
      await waitFor(async () =>
        expect(await storage.getItem(contentId)).toBe(upload ? null : 'file:///cache/picked.jpg'),
      );
    },
  );

  it('requests the picture by the policy or a tap, and expands it once drawn', () => {
    const calls: string[] = [];
    const note = (name: string) => () => void calls.push(name);
    const { result } = renderHook(() =>
      useRemoteImage({
        ...imageItemDefaults,
        contentId: 'Mdn',
        autoDownloadPolicy: 'never',
        onPressToLoad: note('onPressToLoad'),
        onExpandPressed: note('onExpandPressed'),
      }),
    );
    act(() => result.current.onPress());
    expect(result.current.state).toMatchObject({ displayImage: true, downloading: true, showModal: false });
    // The same `onPress` changes its meaning here: before the load it requests the picture,
    // afterwards it opens the expanded view.
    act(() => result.current.onImageLoad());
    act(() => result.current.onPress());
    expect(calls).toEqual(['onPressToLoad', 'onExpandPressed']);
    expect(result.current.state.showModal).toBe(true);
  });
});

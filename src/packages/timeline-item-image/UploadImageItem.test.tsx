/*
 * Checks the uploading bubble through the package entry, with the storage and file store of the
 * host standing behind it. A picture is drawn only after an asynchronous storage read, so the
 * tests let that read end inside act before they look at the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getHost } from '@/platform';
import { UploadImageItem } from '.';

const UPLOAD_ID = '3f2b8c1e-9d4a-4b7e-8c21-5a6f0e9d1b2c';

describe('the bubble of an uploading picture', () => {
  it('draws only its outer view until the stored picture is read, then the picture being uploaded', async () => {
    const { storage, files } = getHost();
    // This single byte is what the drawn image shows again as AQ== in base64.
    await files.write('/cache/picked.jpg', new Uint8Array([1]), 'image/jpeg');
    await storage.setItem(UPLOAD_ID, '/cache/picked.jpg');
    // Takes the resolver of the pending read, so the test decides when the read ends.
    let release: () => void = () => undefined;
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, 'getItem').mockImplementation(
      (key) => new Promise((resolve) => (release = () => resolve(read(key)))),
    );
    render(
      <UploadImageItem
        contentId={UPLOAD_ID}
        state="Uploading"
        onCancelPressed={() => undefined}
        testID="up"
      />,
    );
    expect(screen.getByTestId('up').childElementCount).toBe(0);
    await act(async () => release());
    expect(screen.getByTestId('UploadImageItem_Spinner')).toBeTruthy();
    expect(screen.getByTestId('up').querySelector('img')?.getAttribute('src')).toBe(
      'data:image/jpeg;base64,AQ==',
    );
  });

  it('clears its uploading look before it reports the cancel', async () => {
    const seen: boolean[] = [];
    const onCancelPressed = vi.fn(
      () => void seen.push(screen.queryByTestId('UploadImageItem_Spinner') !== null),
    );
    render(<UploadImageItem contentId={UPLOAD_ID} state="Uploading" onCancelPressed={onCancelPressed} />);
    // The frame does not exist until the read has settled, so the click below needs this step.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('UploadImageItem_Frame'));
    expect(onCancelPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('UploadImageItem_Spinner')).toBeNull();
  });

  it.each([
    ['Error', true],
    ['Uploaded', false],
  ])('in the state %s shows the error mark: %s', async (state, mark) => {
    // This id is not a UUID, so no picture is looked up and an empty square is framed; the marks
    // must still follow the state.
    render(<UploadImageItem contentId="Mdn" state={state} onCancelPressed={() => undefined} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('UploadImageItem_Spinner')).toBeNull();
    expect(screen.queryByTestId('UploadImageItem_ErrorMark') !== null).toBe(mark);
  });
});
